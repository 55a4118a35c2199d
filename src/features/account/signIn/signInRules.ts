import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { Messages } from '../../../core/messages';
import type { OsName } from '../../../platform/appInfo';
import { isvalidEmail } from '../../shared/CommonUtils';

/** The sign-in road's texts, exactly as the product words them. */
export const SignInTexts = {
  title: ' Login',
  identifierHint: 'Email/Mobile number',
  consent: 'By continuting, I agree to the ',
  terms: 'Terms & Conditions',
  privacy: 'Privacy Policy',
  continue: 'Continue',
  noAccount: "Don't have an account? ",
  signUp: 'Sign up',
  here: ' here.',
  enterIdentifier: 'Enter Registered Mobile or Email',
  validMobile: 'Enter Valid Mobile Number',
  validEmail: 'Enter Valid Email Address',
  phoneNotRegistered: 'This phone number is not registered with our system Please sign up',
  emailNotRegistered: 'This email address is not registered with our system Please sign up',
  otpTitle: 'Enter One Time Password (OTP)',
  otpInstruction: 'Please enter the OTP sent to your registered',
  otpNumber: ' mobile number ',
  otpToLogin: ' to login.',
  seconds: ' Sec',
  resend: 'Resend',
  verify: 'Verify',
  login: ' Login',
  otpEmpty: 'OTP Cannot be Empty',
  otpSent: 'OTP successfully Sent to Your Mobile Number',
  // Written in lower case where the code check fails.
  otpCheckFailed: 'oops something went wrong',
  passwordHint: 'Enter Password',
  enterPassword: 'Enter Password',
  forgotten: 'Forgotten Password?',
  proceed: 'Proceed',
  resetTitle: 'Successful',
  resetSent: 'Password Reset Link Sent to Your Registered Email',
  ok: 'OK',
  skip: 'Skip',
  nameHint: 'Name',
  emailHint: 'Email',
  mobileHint: 'Mobile',
  verified: 'Verified',
  signUpButton: 'Sign up',
  haveAccount: 'Already have an account?',
  loginLink: ' Login',
  enterName: 'Enter Your Name',
  enterPhone: 'Enter Phone Number',
  phoneTaken: 'This phone number is already taken',
  emailTaken: 'This email address is already taken',
} as const;

/** What the code and password sheets close with once they have stored a session. */
export const SIGNED_IN = 'signedIn';

/** The sources a code sheet is opened from; all but "login" only prove the number. */
export type OtpSource = 'login' | 'signup' | 'profile' | 'edit_info';

/** True for the sources whose correct code hands true back instead of signing in. */
export function provesNumberOnly(source: string): boolean {
  return source === 'signup' || source === 'profile' || source === 'edit_info';
}

// A number as the platform's floating-point parse reads one, white space around it allowed.
const NUMERIC = /^\s*[+-]?((\d+\.?\d*|\.\d+)([eE][+-]?\d+)?|Infinity|NaN)\s*$/;

/** True when the text reads as a number: the sign-in sheet then takes it for a phone. */
export function looksNumeric(text: string): boolean {
  return NUMERIC.test(text);
}

/** The ten digits of a mobile number, blanks around it dropped; undefined for anything else. */
export function mobileDigits(text: string): string | undefined {
  const trimmed = text.trim();
  return /^\d{10}$/.test(trimmed) ? trimmed : undefined;
}

export type IdentifierCheck =
  | { kind: 'phone'; phone: string }
  | { kind: 'email'; email: string }
  | { kind: 'invalid'; message: string };

/**
 * The sign-in sheet's identifier: a text that reads as a number must be exactly ten
 * digits (sent without the blanks around it), anything else a valid e-mail address.
 */
export function checkIdentifier(text: string): IdentifierCheck {
  if (text.length === 0) return { kind: 'invalid', message: SignInTexts.enterIdentifier };
  if (looksNumeric(text)) {
    const phone = mobileDigits(text);
    return phone ? { kind: 'phone', phone } : { kind: 'invalid', message: SignInTexts.validMobile };
  }
  if (isvalidEmail(text)) return { kind: 'email', email: text };
  return { kind: 'invalid', message: SignInTexts.validEmail };
}

/**
 * The code in an SMS text: characters 2 to 5 of the piece after the first ":" ("Your OTP
 * is: 4821 for login" gives "4821"); undefined when the text has no such piece.
 */
export function smsCode(text: string): string | undefined {
  const piece = text.split(':')[1];
  if (piece === undefined || piece.length < 5) return undefined;
  return piece.slice(1, 5);
}

/**
 * What the customer is told of a refusal: the backend's own words, or the generic failure
 * when it gave none (an empty message would tell them nothing).
 */
/**
 * What an existence check answered: registered or not, or undefined when it answered
 * neither (no reply, a status other than 2xx, no `exists` in it), which is a failure.
 */
export function existsIn(reply: { exists?: boolean } | undefined): boolean | undefined {
  return typeof reply?.exists === 'boolean' ? reply.exists : undefined;
}

export function refusalText(reply: { message?: string; msg?: string }): string {
  return reply.message || reply.msg || Messages.somethingWentWrong;
}

/** The device type the sign-in and sign-up bodies name. */
export function deviceType(os: OsName): 'android' | 'ios' {
  return os === 'android' ? 'android' : 'ios';
}

/** The body of a code request. */
export const sendOtpBody = (phone: string) => sessionBodies.sendOtp(phone);

/** The body of both existence checks: `email` when given, then `phone` when given. */
export const checkEmailParams = (q: { email?: string; phone?: string }) => sessionBodies.exists(q);

/** The body of the code check; `type` "update" when the code only proves the number. */
export function verifyOtpBody(code: string, phone: string, deviceToken: string, source: string) {
  return sessionBodies.verifyOtp(code, phone, deviceToken, provesNumberOnly(source));
}

/** The body of the e-mail sign-in; `phone` is always the text "null". */
export function loginBody(email: string, password: string, deviceToken: string, os: OsName) {
  return sessionBodies.emailLogin(email, password, deviceToken, deviceType(os));
}

/** The body of the sign-up. */
export function registerBody(fields: {
  name: string;
  phone: string;
  email: string;
  deviceToken: string;
  os: OsName;
}) {
  return sessionBodies.register({ ...fields, deviceType: deviceType(fields.os) });
}

/*
 * Pins the text rules that need no environment: how an identifier is sorted into phone, address or
 * refusal, what reads as a number, and which characters of an SMS are its code.
 */
import { checkIdentifier, looksNumeric, smsCode } from './signInRules';

describe('the sign-in identifier', () => {
  // Blanks alone are not empty and not numeric, so they fall through to the e-mail refusal.
  // "12345.6789" reads as a number, then fails the ten-digit test on its point.
  it.each<[string, string, ReturnType<typeof checkIdentifier>]>([
    ['nothing typed', '', { kind: 'invalid', message: 'Enter Registered Mobile or Email' }],
    ['blanks only', '   ', { kind: 'invalid', message: 'Enter Valid Email Address' }],
    ['five digits', '12345', { kind: 'invalid', message: 'Enter Valid Mobile Number' }],
    ['eleven digits', '98765432101', { kind: 'invalid', message: 'Enter Valid Mobile Number' }],
    [
      'a decimal of ten characters',
      '12345.6789',
      { kind: 'invalid', message: 'Enter Valid Mobile Number' },
    ],
    [
      'a signed number of ten',
      '+919876543',
      { kind: 'invalid', message: 'Enter Valid Mobile Number' },
    ],
    ['an unfinished address', 'abc@', { kind: 'invalid', message: 'Enter Valid Email Address' }],
    ['ten digits', '9876543210', { kind: 'phone', phone: '9876543210' }],
    [
      'ten digits in blanks, sent without them',
      ' 9876543210 ',
      { kind: 'phone', phone: '9876543210' },
    ],
    ['an address', 'aarav@example.in', { kind: 'email', email: 'aarav@example.in' }],
  ])('%s', (_name, text, expected) => {
    expect(checkIdentifier(text)).toEqual(expected);
  });

  it.each([
    ['1e5', true],
    ['-.5', true],
    [' 42 ', true],
    ['12a', false],
    ['', false],
  ])('"%s" reads as a number: %s', (text, numeric) => {
    expect(looksNumeric(text)).toBe(numeric);
  });
});

describe('the code sheet', () => {
  // The character after the colon is dropped whatever it is, a blank or the "x". " 99" has three
  // characters, short of the five needed, so it gives undefined.
  it.each<[string, string | undefined]>([
    ['Your OTP is: 4821 for login', '4821'],
    ['Code:x1234', '1234'],
    ['Vemira: 99', undefined],
    ['no code here', undefined],
  ])('reads the code of "%s"', (text, code) => {
    expect(smsCode(text)).toBe(code);
  });
});

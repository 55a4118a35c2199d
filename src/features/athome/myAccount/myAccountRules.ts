import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { isvalidEmail } from '../../shared/CommonUtils';
import type { LatLng } from '../../screen/routes';

/** The form of My Account. */
export interface AccountForm {
  name: string;
  email: string;
  phone: string;
  altPhone: string;
  /** -1 none chosen, 0 male, 1 female. */
  genderIndex: number;
  birthDate: string;
}

/** A record's text as a field takes it: "" for an empty one or the text "null". */
export function recordText(value: string | undefined | null): string {
  return value === undefined || value === null || value === 'null' ? '' : value;
}

/** The record's gender as the form's choice: none, male (any case), else female. */
export function genderIndexOf(gender: string | undefined): number {
  const text = recordText(gender);
  if (text === '') return -1;
  return text.toLowerCase() === 'male' ? 0 : 1;
}

const tenOrNone = (text: string) => text.length === 0 || text.length === 10;

/** The checks of "Confirm and save", in order; the first that fails names its message. */
export function checkValidation(form: AccountForm, mobileVerified: boolean): string | undefined {
  if (form.name === '') return 'Enter Your Name';
  if (form.email === '') return 'Email';
  if (!isvalidEmail(form.email.trim())) return 'Enter Valid Email Address';
  if (!tenOrNone(form.phone) || !tenOrNone(form.altPhone)) return 'Enter Valid Mobile Number';
  if (!mobileVerified) return 'Please verify mobile number';
  if (form.genderIndex === -1) return 'Please select gender';
  if (form.birthDate === '') return 'Please select birthdate';
  return undefined;
}

/**
 * The update body. The position, city and place id go only when known (an update made
 * before the customer was ever located names no place); the phone only when typed.
 */
export function getLoginParams(input: {
  form: AccountForm;
  userId: string;
  location: LatLng | undefined;
  city: string;
  mapPlaceId: string;
}) {
  const { form } = input;
  return sessionBodies.account({
    name: form.name,
    email: form.email,
    userId: input.userId,
    birthday: form.birthDate,
    gender: form.genderIndex === 0 ? 'male' : 'female',
    altPhone: form.altPhone,
    location: input.location,
    city: input.city,
    mapPlaceId: input.mapPlaceId,
    phone: form.phone,
  });
}

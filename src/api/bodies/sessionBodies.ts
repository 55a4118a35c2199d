import { real } from '../model';
import { jsonBody } from './body';
import type { LatLng } from './menuBodies';

type DeviceType = 'android' | 'ios';

/** The bodies of the sign-in road and the customer's record, keys in the order the backend reads them. */
export const sessionBodies = {
  /** A code request. */
  sendOtp: (phone: string) => jsonBody<'sendOtp'>({ phone }),
  /** Both existence checks: `email` when given, then `phone` when given. */
  exists: ({ email, phone }: { email?: string; phone?: string }) =>
    jsonBody<'exists'>({
      ...(email !== undefined ? { email } : {}),
      ...(phone !== undefined ? { phone } : {}),
    }),
  /** The code check; `type` "update" when the code only proves the number. */
  verifyOtp: (code: string, phone: string, deviceToken: string, updateOnly: boolean) =>
    jsonBody<'verifyOtp'>({
      phone,
      otp: code,
      device_token: deviceToken,
      ...(updateOnly ? { type: 'update' } : {}),
    }),
  /** The e-mail sign-in; `phone` is always the text "null". */
  emailLogin: (email: string, password: string, deviceToken: string, deviceType: DeviceType) =>
    jsonBody<'login'>({
      email,
      phone: 'null',
      password,
      device_token: deviceToken,
      device_type: deviceType,
    }),
  register: (fields: {
    name: string;
    phone: string;
    email: string;
    deviceToken: string;
    deviceType: DeviceType;
  }) =>
    jsonBody<'register'>({
      name: fields.name,
      phone: fields.phone,
      email: fields.email,
      device_token: fields.deviceToken,
      device_type: fields.deviceType,
    }),
  forgotPassword: (email: string) => jsonBody<'forgotPassword'>({ email }),
  /** The profile form's update: the customer, the name, the address and the phone. */
  profileForm: (f: { userId: string; name: string; email: string; phone: string }) =>
    jsonBody<'profileUpdate'>({ user_id: f.userId, name: f.name, email: f.email, phone: f.phone }),
  /**
   * My Account's update. The position, city and place id go only when known (an update made
   * before the customer was ever located names no place); the phone only when typed.
   */
  account: (f: {
    name: string;
    email: string;
    userId: string;
    birthday: string;
    gender: 'male' | 'female';
    altPhone: string;
    location: LatLng | undefined;
    city: string;
    mapPlaceId: string;
    phone: string;
  }) =>
    jsonBody<'profileUpdate'>({
      name: f.name,
      email: f.email,
      user_id: f.userId,
      birthday: f.birthday,
      gender: f.gender,
      alternate_no: f.altPhone,
      ...(f.location ? { lat: real(f.location.lat), lng: real(f.location.lng) } : {}),
      ...(f.city !== '' ? { city: f.city } : {}),
      ...(f.mapPlaceId !== '' ? { map_place_id: f.mapPlaceId } : {}),
      ...(f.phone !== '' ? { phone: f.phone } : {}),
    }),
};

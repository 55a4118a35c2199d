import { jsonBody } from './body';

/** The bodies of the account calls, keys in the order the backend reads them. */
export const accountBodies = {
  referral: (code: string, userId: string) =>
    jsonBody<'referral'>({ referral_code: code, user_id: userId }),
  walletHistory: (userId: string, page: number) =>
    jsonBody<'walletHistory'>({ user_id: userId, page }),
  /** The customer and the page when signed in, the device token always. */
  notifications: (customer: { userId: string; page: number } | undefined, deviceToken: string) =>
    jsonBody<'notifications'>({
      ...(customer ? { user_id: customer.userId, page: customer.page } : {}),
      device_token: deviceToken,
    }),
  contactForm: (q: {
    name: string;
    email: string;
    phone: string;
    message: string;
    typeOfQuery: string;
  }) =>
    jsonBody<'contactForm'>({
      name: q.name,
      email: q.email,
      phone: q.phone,
      msg: q.message,
      typeOfQuery: q.typeOfQuery,
    }),
};

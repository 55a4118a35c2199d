import { ApiUrl } from '../ApiUrl';
import { VendorProfileMaster } from '../models/VendorProfileMaster';
import { VendorProfileServiceMaster } from '../models/VendorProfileServiceMaster';
import { VendorReviewMaster } from '../models/VendorReviewMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const post = {
  method: 'POST',
  headers: 'json',
  body: 'text',
  offline: 'no-internet callback',
} as const;

// The profile and menu bodies name the customer by `user_id`, so the session's token goes
// with them.
const VENDOR_PROFILE = operation({
  ...post,
  sessionBearer: true,
  name: 'getVendorProfile',
  path: ApiUrl.VENDOR_PROFILE,
  policy: 'ok-only',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: VendorProfileMaster,
});
const GET_VENDOR_SERVICES = operation({
  ...post,
  sessionBearer: true,
  name: 'getVendorServices',
  path: ApiUrl.GET_VENDOR_SERVICES,
  policy: 'ok-only',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  logsReply: true,
  reply: VendorProfileServiceMaster,
});
const GET_VENDOR_REVIEWS = operation({
  ...post,
  name: 'getVendorReviews',
  path: ApiUrl.GET_VENDOR_REVIEWS,
  policy: 'any-status',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: VendorReviewMaster,
});

type Cb = Callback | undefined;

/** Salon profile, its own menu and its reviews. */
export const salonProfileOperations = {
  getVendorProfile(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(VENDOR_PROFILE, { onFailure, onNoInternet, body });
  },
  getVendorServices(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_VENDOR_SERVICES, { onFailure, onNoInternet, body });
  },
  getVendorReviews(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_VENDOR_REVIEWS, { onFailure, onNoInternet, body });
  },
};

/*
 * Defines three salon POST calls and runs them through the shared pipeline with bodies already
 * encoded as text. No method takes a token: the profile and menu operations have the pipeline add
 * the session's own. A body with a user_id therefore needs a sign-in first, or the answer is a 401
 * status.
 */
import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import { VendorProfileMaster } from '../models/VendorProfileMaster';
import { VendorProfileServiceMaster } from '../models/VendorProfileServiceMaster';
import { VendorReviewMaster } from '../models/VendorReviewMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/**
 * Spread into the three rows; its plain 'json' headers carry no token, so a row that needs one
 * adds sessionBearer.
 */
const post = { method: 'POST', headers: 'json', body: 'text' } as const;

// The profile and menu bodies name the customer by `user_id`, so the session's token goes
// with them.
const VENDOR_PROFILE = operation({
  ...post,
  sessionBearer: true,
  name: 'getVendorProfile',
  path: ApiUrl.VENDOR_PROFILE,
  policy: 'ok-only',
  reply: VendorProfileMaster,
});
const GET_VENDOR_SERVICES = operation({
  ...post,
  sessionBearer: true,
  name: 'getVendorServices',
  path: ApiUrl.GET_VENDOR_SERVICES,
  policy: 'ok-only',
  logsReply: true,
  reply: VendorProfileServiceMaster,
});
/**
 * A review body names no customer, hence no sessionBearer, and a failing status is still read as a
 * review list.
 */
const GET_VENDOR_REVIEWS = operation({
  ...post,
  name: 'getVendorReviews',
  path: ApiUrl.GET_VENDOR_REVIEWS,
  policy: 'any-status',
  reply: VendorReviewMaster,
});

/** Salon profile, its own menu and its reviews. */
export class SalonProfiles {
  constructor(private readonly pipeline: Pipeline) {}

  getVendorProfile(body: Body<'profile'>) {
    return this.pipeline.call(VENDOR_PROFILE, { body });
  }

  getVendorServices(body: Body<'menu'>) {
    return this.pipeline.call(GET_VENDOR_SERVICES, { body });
  }

  getVendorReviews(body: Body<'reviews'>) {
    return this.pipeline.call(GET_VENDOR_REVIEWS, { body });
  }
}

import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { MessageMaster } from '../models/MessageMaster';
import { StylistMaster } from '../models/StylistMaster';
import { VendorDateMaster } from '../models/VendorDateMaster';
import { VendorTimeMaster } from '../models/VendorTimeMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const row = {
  headers: 'json',
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
} as const;
// The stylist calls change the customer's cart lines: the session's token goes with them.
const post = { ...row, method: 'POST', body: 'text' } as const;

const GET_VENDOR_STYLIST = operation({
  ...post,
  name: 'getVendorStylistList',
  path: ApiUrl.GET_VENDOR_STYLIST,
  sessionBearer: true,
  logsReply: true,
  reply: StylistMaster,
});
const STORE_STYLIST = operation({
  ...post,
  changes: true,
  name: 'storeVendorStylist',
  path: ApiUrl.STORE_STYLIST,
  sessionBearer: true,
  reply: MessageMaster,
});
const STYLIST_REMOVE = operation({
  ...post,
  changes: true,
  name: 'removeVendorStylist',
  path: ApiUrl.STYLIST_REMOVE,
  sessionBearer: true,
  reply: MessageMaster,
});
const GET_VENDOR_DATES = operation({
  ...row,
  name: 'getVendorDates',
  path: ApiUrl.GET_VENDOR_DATES,
  pathId: 'segment',
  method: 'GET',
  reply: VendorDateMaster,
});
const GET_VENDOR_TIMES = operation({
  ...post,
  name: 'getVendorTimes',
  path: ApiUrl.GET_VENDOR_TIMES,
  reply: VendorTimeMaster,
});

type Cb = Callback | undefined;
type Key = IdempotencyKey;

/** Stylists of a salon and of a cart line, the salon's dates and time slots. */
export const stylistSlotOperations = {
  getVendorStylistList(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_VENDOR_STYLIST, { onFailure, onNoInternet, body });
  },
  storeVendorStylist(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(STORE_STYLIST, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  removeVendorStylist(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(STYLIST_REMOVE, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  /** The salon id goes into the path as one segment. */
  getVendorDates(this: Pipeline, onFailure: Cb, onNoInternet: Cb, vendorId: string) {
    return this.send(GET_VENDOR_DATES, { onFailure, onNoInternet, pathId: vendorId });
  },
  getVendorTimes(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_VENDOR_TIMES, { onFailure, onNoInternet, body });
  },
};

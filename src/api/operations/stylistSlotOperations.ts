import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { MessageMaster } from '../models/MessageMaster';
import { StylistMaster } from '../models/StylistMaster';
import { VendorDateMaster } from '../models/VendorDateMaster';
import { VendorTimeMaster } from '../models/VendorTimeMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const row = { headers: 'json', policy: 'ok-only' } as const;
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

/** Stylists of a salon and of a cart line, the salon's dates and time slots. */
export class StylistSlots {
  constructor(private readonly pipeline: Pipeline) {}

  getVendorStylistList(body: Body<'stylists'>) {
    return this.pipeline.call(GET_VENDOR_STYLIST, { body });
  }

  storeVendorStylist(body: Body<'storeStylist'>, key: IdempotencyKey) {
    return this.pipeline.call(STORE_STYLIST, { body, idempotencyKey: key });
  }

  removeVendorStylist(body: Body<'removeStylist'>, key: IdempotencyKey) {
    return this.pipeline.call(STYLIST_REMOVE, { body, idempotencyKey: key });
  }

  /** The salon id goes into the path as one segment. */
  getVendorDates(vendorId: string) {
    return this.pipeline.call(GET_VENDOR_DATES, { pathId: vendorId });
  }

  getVendorTimes(body: Body<'times'>) {
    return this.pipeline.call(GET_VENDOR_TIMES, { body });
  }
}

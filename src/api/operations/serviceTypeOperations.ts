import { ApiUrl } from '../ApiUrl';
import { ServiceTypeMaster } from '../models/ServiceTypeMaster';
import { SubServiceMaster } from '../models/SubServiceMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const GEL_ALL_SERVICE_TYPE = operation({
  name: 'getAllServiceType',
  path: ApiUrl.GEL_ALL_SERVICE_TYPE,
  method: 'GET',
  headers: 'accept',
  policy: 'any-status',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback',
  reply: ServiceTypeMaster,
});
const GET_SERVICE_SUGGESTION = operation({
  name: 'getSubserviceList',
  path: ApiUrl.GET_SERVICE_SUGGESTION,
  pathId: 'segment',
  method: 'GET',
  headers: 'json',
  policy: 'any-status',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  logsReply: true,
  reply: SubServiceMaster,
});

type Cb = Callback | undefined;

/** Service types and sub-service suggestions. */
export const serviceTypeOperations = {
  getAllServiceType(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GEL_ALL_SERVICE_TYPE, { onFailure, onNoInternet });
  },
  /** The name goes into the path as one segment ("Wax/Threading" stays one); "" raises before sending. */
  getSubserviceList(this: Pipeline, onFailure: Cb, onNoInternet: Cb, serviceTypeName: string) {
    return this.send(GET_SERVICE_SUGGESTION, { onFailure, onNoInternet, pathId: serviceTypeName });
  },
};

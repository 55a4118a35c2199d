import { ApiUrl } from '../ApiUrl';
import { ServiceTypeMaster } from '../models/ServiceTypeMaster';
import { SubServiceMaster } from '../models/SubServiceMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const GEL_ALL_SERVICE_TYPE = operation({
  name: 'getAllServiceType',
  path: ApiUrl.GEL_ALL_SERVICE_TYPE,
  method: 'GET',
  headers: 'accept',
  policy: 'any-status',
  reply: ServiceTypeMaster,
});
const GET_SERVICE_SUGGESTION = operation({
  name: 'getSubserviceList',
  path: ApiUrl.GET_SERVICE_SUGGESTION,
  pathId: 'segment',
  method: 'GET',
  headers: 'json',
  policy: 'any-status',
  logsReply: true,
  reply: SubServiceMaster,
});

/** Service types and sub-service suggestions. */
export class ServiceTypes {
  constructor(private readonly pipeline: Pipeline) {}

  getAllServiceType() {
    return this.pipeline.call(GEL_ALL_SERVICE_TYPE);
  }

  /** The name goes into the path as one segment ("Wax/Threading" stays one); "" is not sent. */
  getSubserviceList(serviceTypeName: string) {
    return this.pipeline.call(GET_SERVICE_SUGGESTION, { pathId: serviceTypeName });
  }
}

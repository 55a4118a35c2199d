import { ApiUrl } from '../ApiUrl';
import { PackageCategoryMaster } from '../models/PackageCategoryMaster';
import { PackageListMaster } from '../models/PackageListMaster';
import { ServiceListMaster } from '../models/ServiceListMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const row = {
  policy: 'any-status',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
} as const;

const GET_ALL_SERVICE = operation({
  ...row,
  name: 'getServiceList',
  path: ApiUrl.GET_ALL_SERVICE,
  method: 'POST',
  headers: 'json+bearer-if-token',
  body: 'text',
  reply: ServiceListMaster,
});
const GET_ALL_PACKAGE = operation({
  ...row,
  name: 'getPackageList',
  path: ApiUrl.GET_ALL_PACKAGE,
  method: 'POST',
  headers: 'json+bearer-if-token',
  body: 'text',
  reply: PackageListMaster,
});
const GET_PACKAGE_CATEGORY = operation({
  ...row,
  name: 'getPackageCategory',
  path: ApiUrl.GET_PACKAGE_CATEGORY,
  method: 'GET',
  headers: 'json',
  reply: PackageCategoryMaster,
});

type Cb = Callback | undefined;

/** Service menu, package menu and package categories; build the bodies with `menuBodies`. */
export const salonMenuOperations = {
  /** The token is the session's, "" for a guest (no Authorization header then). */
  getServiceList(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, token: string) {
    return this.send(GET_ALL_SERVICE, { onFailure, onNoInternet, body, token });
  },
  getPackageList(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, token: string) {
    return this.send(GET_ALL_PACKAGE, { onFailure, onNoInternet, body, token });
  },
  getPackageCategory(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_PACKAGE_CATEGORY, { onFailure, onNoInternet });
  },
};

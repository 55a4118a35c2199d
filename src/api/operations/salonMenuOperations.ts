/*
 * Defines two menu lists sent by POST and a category list fetched by GET, and runs them through
 * the shared pipeline. The two lists take a body already encoded as text plus a token; the
 * category call takes neither. No state is kept here, so the calls may come in any order.
 */
import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import { PackageCategoryMaster } from '../models/PackageCategoryMaster';
import { PackageListMaster } from '../models/PackageListMaster';
import { ServiceListMaster } from '../models/ServiceListMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/**
 * Under this policy a 500 with a JSON object body still arrives as a reply that carries status
 * 500, so a caller who needs to tell failure from success has to look at the status.
 */
const row = { policy: 'any-status' } as const;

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

/** Service menu, package menu and package categories; build the bodies with `menuBodies`. */
export class SalonMenus {
  constructor(private readonly pipeline: Pipeline) {}

  /** The token is the session's, "" for a guest (no Authorization header then). */
  getServiceList(body: Body<'serviceList'>, token: string) {
    return this.pipeline.call(GET_ALL_SERVICE, { body, token });
  }

  getPackageList(body: Body<'packageList'>, token: string) {
    return this.pipeline.call(GET_ALL_PACKAGE, { body, token });
  }

  getPackageCategory() {
    return this.pipeline.call(GET_PACKAGE_CATEGORY);
  }
}

import { real } from '../../../api/model';
import type { FilterModel } from '../../../api/models/FilterModel';
import type { LatLng } from '../../screen/routes';

/** The salon list's working body map; a Map keeps every key where it was first written. */
export type OfferParams = Map<string, unknown>;

export interface ListParams {
  /** The app-wide location; its keys are left out while it is unknown. */
  location: LatLng | undefined;
  page: number;
  deviceToken: string;
  filter: FilterModel;
  category: string;
  /** The session's customer; absent for a guest. */
  userId: string | undefined;
}

function put(map: OfferParams, key: string, value: unknown): void {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}

/**
 * Writes the list's keys into the map, in the order the backend reads them. `discount`
 * always goes (also as ""); the other filters only while set, so a cleared one is removed.
 */
export function writeListParams(map: OfferParams, p: ListParams): void {
  put(map, 'lat', p.location ? real(p.location.lat) : undefined);
  put(map, 'lng', p.location ? real(p.location.lng) : undefined);
  put(map, 'page', p.page);
  put(map, 'device_token', p.deviceToken);
  put(map, 'discount', p.filter.discount);
  put(map, 'popularity', p.filter.popularity || undefined);
  put(map, 'price', p.filter.price || undefined);
  put(map, 'gender', p.filter.gender || undefined);
  put(map, 'category', p.category);
  put(map, 'user_id', p.userId);
}

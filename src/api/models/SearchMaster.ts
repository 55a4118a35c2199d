import { type Infer, model, optional, t } from '../model';

/**
 * One search hit, also the row of a recent search. `search_area` says what it opens
 * ("profile", "service", "package", "service_listing"). `package_category` is read (it
 * must be text) and dropped; the writer's 17 keys come in their own order.
 */
export const SearchDetails = model(
  'SearchDetails',
  {
    search_area: optional(t.text),
    vendor_id: optional(t.text),
    business_name: optional(t.text),
    locality: optional(t.text),
    city: optional(t.text),
    logo: optional(t.text),
    service_name: optional(t.text),
    sub_service_name: optional(t.text),
    service_type_name: optional(t.text),
    package_category: optional(t.text),
    available_for: optional(t.text),
    show_label: optional(t.text),
    banner: optional(t.text),
    image: optional(t.text),
    service_id: optional(t.text),
    service_summery: optional(t.text),
    service_banner: optional(t.text),
    id: optional(t.text),
  },
  {
    writes: [
      'search_area',
      'vendor_id',
      'business_name',
      'banner',
      'locality',
      'city',
      'logo',
      'service_name',
      'sub_service_name',
      'service_type_name',
      'available_for',
      'show_label',
      'image',
      'service_id',
      'service_summery',
      'service_banner',
      'id',
    ],
    afterRead: ({ package_category: _dropped, ...hit }) => hit,
  },
);
export type SearchDetails = Infer<typeof SearchDetails>;

/** The custom search's reply (also the at-home search's). */
export const SearchMaster = model(
  'SearchMaster',
  {
    status: optional(t.bool),
    message: optional(t.text),
    data: optional(t.list(SearchDetails)),
  },
  { writesWhenPresent: ['data'] },
);
export type SearchMaster = Infer<typeof SearchMaster>;

export const searchHits = (master: SearchMaster): SearchDetails[] => master.data ?? [];

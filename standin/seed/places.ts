/** Places the stand-in's places web service knows, around the seeded salons. */
export interface SeedPlace {
  /**
   * The field that tells entries apart, so it must stay unique in SEED_PLACES; sub-localities and
   * postal codes repeat there.
   */
  placeId: string;
  /**
   * The short label. It need not be the first words of the address: 'Cyber City' has an address
   * beginning 'DLF Cyber City'.
   */
  name: string;
  /** The prediction's description and the details' formatted address. */
  address: string;
  /**
   * Decimal degrees, positive to the north; `lng` is positive to the east.
   */
  lat: number;
  lng: number;
  /** The address parts the details give (and the reverse look-up reads). */
  parts: PlaceParts;
}

/**
 * Only the city and state are certain to be there; a reader has to cope with the other parts being
 * undefined.
 */
export interface PlaceParts {
  /**
   * Set only for entries that are roads, such as Hill Road. For areas `cityParts` still writes the
   * key, with the value undefined.
   */
  street?: string;
  /**
   * The surrounding area, which can differ from the place's name: MG Road lies in 'Ashok Nagar'.
   */
  subLocality?: string;
  locality: string;
  state: string;
  /**
   * Text, not a number, as it is an identifier and never calculated with.
   */
  postalCode?: string;
}

/**
 * Takes its values by position. Latitude comes before longitude, and as both are plain numbers the
 * compiler won't notice a swap. The address is written out by hand, not built from `parts`, so a
 * correction to one has to be repeated in the other.
 */
const place = (
  placeId: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
  parts: PlaceParts,
): SeedPlace => ({ placeId, name, address, lat, lng, parts });

/** The parts of places in one city: sub-locality, postal code and, for a street, its name. */
const cityParts =
  (locality: string, state: string) =>
  (subLocality: string, postalCode: string, street?: string): PlaceParts => ({
    street,
    subLocality,
    locality,
    state,
    postalCode,
  });
/**
 * Fixes the city and state once, leaving the area, postal code and optional street to each call.
 * `delhi('Saket', '110017')` yields locality 'New Delhi', state 'Delhi', sub-locality 'Saket' and
 * an undefined street.
 */
const delhi = cityParts('New Delhi', 'Delhi');
const gurugram = cityParts('Gurugram', 'Haryana');
/**
 * This locality, like those for Pune and Hyderabad, is spelled exactly as the city's key in
 * NOTICES.
 */
const mumbai = cityParts('Mumbai', 'Maharashtra');
const bengaluru = cityParts('Bengaluru', 'Karnataka');
const pune = cityParts('Pune', 'Maharashtra');
const hyderabad = cityParts('Hyderabad', 'Telangana');

/**
 * Grouped by city. A road repeats the area and postal code of the neighbourhood it runs through:
 * Hill Road and Bandra West both carry '400050', and 12th Main Road shares '560038' with
 * Indiranagar. A look-up by either part can therefore match more than one entry. A new city needs
 * its own `cityParts` helper, so that its entries agree on the locality and state.
 */
export const SEED_PLACES: SeedPlace[] = [
  place(
    'ChIJcp-cp-delhi',
    'Connaught Place',
    'Connaught Place, New Delhi, Delhi, India',
    28.6315,
    77.2167,
    delhi('Connaught Place', '110001'),
  ),
  place(
    'ChIJhk-hauz-khas',
    'Hauz Khas',
    'Hauz Khas, New Delhi, Delhi, India',
    28.5494,
    77.2001,
    delhi('Hauz Khas', '110016'),
  ),
  place(
    'ChIJsk-saket',
    'Saket',
    'Saket, New Delhi, Delhi, India',
    28.5245,
    77.2066,
    delhi('Saket', '110017'),
  ),
  place(
    'ChIJkb-karol-bagh',
    'Karol Bagh',
    'Karol Bagh, New Delhi, Delhi, India',
    28.6519,
    77.1909,
    delhi('Karol Bagh', '110005'),
  ),
  place(
    'ChIJln-lajpat-nagar',
    'Lajpat Nagar',
    'Lajpat Nagar II, New Delhi, Delhi, India',
    28.5677,
    77.2433,
    delhi('Lajpat Nagar', '110024'),
  ),
  place(
    'ChIJdlf-phase-4',
    'DLF Phase 4',
    'DLF Phase 4, Sector 28, Gurugram, Haryana, India',
    28.4669,
    77.0817,
    gurugram('DLF Phase 4', '122009'),
  ),
  place(
    'ChIJcc-cyber-city',
    'Cyber City',
    'DLF Cyber City, Gurugram, Haryana, India',
    28.495,
    77.0895,
    gurugram('DLF Cyber City', '122002'),
  ),
  place(
    'ChIJbw-bandra',
    'Bandra West',
    'Bandra West, Mumbai, Maharashtra, India',
    19.0596,
    72.8295,
    mumbai('Bandra West', '400050'),
  ),
  place(
    'ChIJhr-hill-road',
    'Hill Road',
    'Hill Road, Bandra West, Mumbai, Maharashtra, India',
    19.0544,
    72.8347,
    mumbai('Bandra West', '400050', 'Hill Road'),
  ),
  place(
    'ChIJan-andheri',
    'Andheri West',
    'Andheri West, Mumbai, Maharashtra, India',
    19.1363,
    72.8277,
    mumbai('Andheri West', '400058'),
  ),
  place(
    'ChIJpw-powai',
    'Powai',
    'Powai, Mumbai, Maharashtra, India',
    19.1176,
    72.906,
    mumbai('Powai', '400076'),
  ),
  place(
    'ChIJlp-lower-parel',
    'Lower Parel',
    'Lower Parel, Mumbai, Maharashtra, India',
    18.9953,
    72.8302,
    mumbai('Lower Parel', '400013'),
  ),
  place(
    'ChIJin-indiranagar',
    'Indiranagar',
    'Indiranagar, Bengaluru, Karnataka, India',
    12.9784,
    77.6408,
    bengaluru('Indiranagar', '560038'),
  ),
  place(
    'ChIJtm-12th-main',
    '12th Main Road',
    '12th Main Road, HAL 2nd Stage, Indiranagar, Bengaluru, Karnataka, India',
    12.9719,
    77.6412,
    bengaluru('Indiranagar', '560038', '12th Main Road'),
  ),
  place(
    'ChIJko-koramangala',
    'Koramangala',
    'Koramangala, Bengaluru, Karnataka, India',
    12.9352,
    77.6245,
    bengaluru('Koramangala', '560034'),
  ),
  place(
    'ChIJjn-jayanagar',
    'Jayanagar',
    'Jayanagar, Bengaluru, Karnataka, India',
    12.925,
    77.5938,
    bengaluru('Jayanagar', '560011'),
  ),
  place(
    'ChIJhs-hsr-layout',
    'HSR Layout',
    'HSR Layout, Bengaluru, Karnataka, India',
    12.9116,
    77.6474,
    bengaluru('HSR Layout', '560102'),
  ),
  place(
    'ChIJmg-mg-road',
    'MG Road',
    'MG Road, Ashok Nagar, Bengaluru, Karnataka, India',
    12.9756,
    77.6066,
    bengaluru('Ashok Nagar', '560001', 'MG Road'),
  ),
  place(
    'ChIJwf-whitefield',
    'Whitefield',
    'Whitefield, Bengaluru, Karnataka, India',
    12.9698,
    77.75,
    bengaluru('Whitefield', '560066'),
  ),
  place(
    'ChIJkp-koregaon-park',
    'Koregaon Park',
    'Koregaon Park, Pune, Maharashtra, India',
    18.5362,
    73.8939,
    pune('Koregaon Park', '411001'),
  ),
  place(
    'ChIJbn-baner',
    'Baner',
    'Baner, Pune, Maharashtra, India',
    18.559,
    73.7868,
    pune('Baner', '411045'),
  ),
  place(
    'ChIJbh-banjara-hills',
    'Banjara Hills',
    'Banjara Hills, Hyderabad, Telangana, India',
    17.4156,
    78.4347,
    hyderabad('Banjara Hills', '500034'),
  ),
  place(
    'ChIJhc-hitech-city',
    'HITEC City',
    'HITEC City, Hyderabad, Telangana, India',
    17.4435,
    78.3772,
    hyderabad('HITEC City', '500081'),
  ),
  place(
    'ChIJch-charminar',
    'Charminar',
    'Charminar, Hyderabad, Telangana, India',
    17.3616,
    78.4747,
    hyderabad('Charminar', '500002'),
  ),
];

/** Places the stand-in's places web service knows, around the seeded salons. */
export interface SeedPlace {
  placeId: string;
  name: string;
  /** The prediction's description and the details' formatted address. */
  address: string;
  lat: number;
  lng: number;
}

const place = (placeId: string, name: string, address: string, lat: number, lng: number) => ({
  placeId,
  name,
  address,
  lat,
  lng,
});

export const SEED_PLACES: SeedPlace[] = [
  place(
    'ChIJcp-cp-delhi',
    'Connaught Place',
    'Connaught Place, New Delhi, Delhi, India',
    28.6315,
    77.2167,
  ),
  place('ChIJhk-hauz-khas', 'Hauz Khas', 'Hauz Khas, New Delhi, Delhi, India', 28.5494, 77.2001),
  place('ChIJsk-saket', 'Saket', 'Saket, New Delhi, Delhi, India', 28.5245, 77.2066),
  place('ChIJkb-karol-bagh', 'Karol Bagh', 'Karol Bagh, New Delhi, Delhi, India', 28.6519, 77.1909),
  place(
    'ChIJdlf-phase-4',
    'DLF Phase 4',
    'DLF Phase 4, Sector 28, Gurugram, Haryana, India',
    28.4669,
    77.0817,
  ),
  place(
    'ChIJcc-cyber-city',
    'Cyber City',
    'DLF Cyber City, Gurugram, Haryana, India',
    28.495,
    77.0895,
  ),
  place(
    'ChIJbw-bandra',
    'Bandra West',
    'Bandra West, Mumbai, Maharashtra, India',
    19.0596,
    72.8295,
  ),
  place(
    'ChIJan-andheri',
    'Andheri West',
    'Andheri West, Mumbai, Maharashtra, India',
    19.1363,
    72.8277,
  ),
  place('ChIJpw-powai', 'Powai', 'Powai, Mumbai, Maharashtra, India', 19.1176, 72.906),
  place(
    'ChIJlp-lower-parel',
    'Lower Parel',
    'Lower Parel, Mumbai, Maharashtra, India',
    18.9953,
    72.8302,
  ),
  place(
    'ChIJin-indiranagar',
    'Indiranagar',
    'Indiranagar, Bengaluru, Karnataka, India',
    12.9784,
    77.6408,
  ),
  place(
    'ChIJko-koramangala',
    'Koramangala',
    'Koramangala, Bengaluru, Karnataka, India',
    12.9352,
    77.6245,
  ),
  place('ChIJjn-jayanagar', 'Jayanagar', 'Jayanagar, Bengaluru, Karnataka, India', 12.925, 77.5938),
  place(
    'ChIJwf-whitefield',
    'Whitefield',
    'Whitefield, Bengaluru, Karnataka, India',
    12.9698,
    77.75,
  ),
  place(
    'ChIJkp-koregaon-park',
    'Koregaon Park',
    'Koregaon Park, Pune, Maharashtra, India',
    18.5362,
    73.8939,
  ),
  place('ChIJbn-baner', 'Baner', 'Baner, Pune, Maharashtra, India', 18.559, 73.7868),
  place(
    'ChIJbh-banjara-hills',
    'Banjara Hills',
    'Banjara Hills, Hyderabad, Telangana, India',
    17.4156,
    78.4347,
  ),
  place(
    'ChIJhc-hitech-city',
    'HITEC City',
    'HITEC City, Hyderabad, Telangana, India',
    17.4435,
    78.3772,
  ),
  place(
    'ChIJch-charminar',
    'Charminar',
    'Charminar, Hyderabad, Telangana, India',
    17.3616,
    78.4747,
  ),
];

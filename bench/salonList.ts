import { encodeJson, real } from '../src/api/model';

const CITIES = [
  ['Connaught Place', 'New Delhi', 'Delhi'],
  ['Koramangala', 'Bengaluru', 'Karnataka'],
  ['Bandra West', 'Mumbai', 'Maharashtra'],
  ['Jubilee Hills', 'Hyderabad', 'Telangana'],
  ['Salt Lake', 'Kolkata', 'West Bengal'],
] as const;
const NAMES = [
  'Looks Studio',
  'Urban Mane',
  'Mirror Mirror',
  'Glow & Grace',
  'Shear Bliss',
  'Nail Theory',
  'Serenity Spa',
];

/** A list reply of `count` salons, as the backend would write it (numbers as reals where they are). */
export function salonListReply(count: number): string {
  const data = Array.from({ length: count }, (_, i) => {
    const [locality, city, state] = CITIES[i % CITIES.length]!;
    return {
      status: true,
      vendor_id: String(1000 + i),
      banner: `https://cdn.vemira.in/vendor/${1000 + i}/banner.jpg`,
      logo: `https://cdn.vemira.in/vendor/${1000 + i}/logo.png`,
      business_name: `${NAMES[i % NAMES.length]} ${locality}`,
      vendor_type: i % 3 === 0 ? 'Unisex' : i % 3 === 1 ? 'Female' : 'Male',
      category_type: 'Salon',
      landline_number: `011-4${String(100000 + i).slice(-6)}`,
      opening_time: '10:00',
      closing_time: '21:00',
      working_day: 'Mon-Sun',
      locality,
      city,
      state,
      country: 'India',
      full_address: `Shop ${i + 1}, ${locality}, ${city}, ${state}, India`,
      amenity: 'AC, Wi-Fi, Parking',
      max_discount: (i * 7) % 60,
      min_price: real(199 + (i % 20) * 50),
      fav_check: i % 5 === 0,
      user_review_avg_count: real((30 + (i % 20)) / 10),
      user_review_total_count: (i * 13) % 900,
      distance: `${((i % 150) / 10).toFixed(1)} km`,
      safety_level: 'High',
      is_booking_accepted: i % 11 !== 0,
      safety_level_description: ['Sanitised tools', 'Masks worn by staff', 'Temperature checks'],
      closed_stamp: 'https://cdn.vemira.in/static/closed.png',
    };
  });
  return encodeJson({ status: true, message: 'Partners', data });
}

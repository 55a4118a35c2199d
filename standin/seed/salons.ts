/** Salons in a few Indian cities, as the stand-in stores them; the wire records are built from these. */
export type Gender = 'Male' | 'Female' | 'Unisex';

/**
 * One salon's full record. Quantities come in two forms: rating, bookingCharge, extraDiscount and
 * additionalAmount are decimal strings such as '4.5' or '49', while lat, lng and priceFactor are
 * numbers. Arithmetic on the string fields needs a conversion first, because + would join '49' and
 * '20' into '4920'.
 */
export interface SeedSalon {
  /**
   * Digits held as a string. The seeds keep to separate ranges: 12 to 51 written out in
   * baseSalons, 301 to 352 in the table, 2001 upwards in extraSalons. Nothing here checks for
   * duplicates, so a new id has to stay clear of these, and moreSalon needs one that Number() can
   * read.
   */
  id: string;
  name: string;
  city: string;
  locality: string;
  state: string;
  address: string;
  /**
   * Latitude and longitude are decimal degrees, the unit distanceKm takes.
   */
  lat: number;
  lng: number;
  vendorType: Gender;
  /** One of the home categories' names. */
  categoryType: string;
  /**
   * Text, since a number would lose the leading zero of the dialling code: '01141001200'.
   */
  landline: string;
  /**
   * Opening and closing are zero-padded 24-hour times, such as '09:30' and '20:30'.
   */
  opening: string;
  closing: string;
  /**
   * The open days as a range in words, such as 'Tue-Sun'. closedDays gives the same fact as
   * numbers, here [1]; a salon written out in baseSalons states both by hand, so change them
   * together.
   */
  workingDay: string;
  /** Days of the week (0 = Sunday) the salon is shut. */
  closedDays: number[];
  about: string;
  rating: string;
  amenities: string[];
  safetyLevel: string;
  /**
   * May be empty whatever the level: salon '43' is Gold with no lines here.
   */
  safetyDescription: string[];
  /**
   * False for a salon that takes no bookings, such as '23'. The default is true, so a record names
   * it just to switch bookings off.
   */
  bookingAccepted: boolean;
  paymentMode: 'both' | 'pay_at_counter' | 'online';
  gstVendor: boolean;
  bookingCharge: string;
  extraDiscount: string;
  isFlat: boolean;
  additionalAmount: string;
  hasStylists: boolean;
  /** Scales the catalogue's prices for this salon. */
  priceFactor: number;
  /**
   * Set apart from isFlat, and neither is derived from the other: salon '51' has 'Flat' and '12'
   * has 'Up to', both with isFlat true.
   */
  discountLabel: string;
}

/**
 * Salons refer to this one array and not to copies, as they do to SAFE_SILVER, so changing it in
 * place through one salon would change it for the others that use it.
 */
const SAFE_GOLD = [
  'Staff fully vaccinated',
  'Tools sanitised after every client',
  'Single-use towels and capes',
  'Temperature check at the door',
];
const SAFE_SILVER = ['Tools sanitised after every client', 'Masks worn by all staff'];

/** What most salons share; a record names only where it differs. */
const SALON_DEFAULTS = {
  state: '',
  closedDays: [],
  bookingAccepted: true,
  paymentMode: 'both',
  bookingCharge: '0',
  extraDiscount: '0',
  isFlat: true,
  additionalAmount: '0',
  discountLabel: 'Up to',
} satisfies Partial<SeedSalon>;

/**
 * Fills in the defaults, then lets the record's own fields win because s is spread last; in the
 * other order the defaults would overwrite them. The parameter type makes fields missing from
 * SALON_DEFAULTS required and the rest optional, so adding a default also lets records drop that
 * field. The copy is shallow: salons that don't name closedDays share the one empty array. A field
 * passed as undefined would replace its default.
 */
const salon = (
  s: Omit<SeedSalon, keyof typeof SALON_DEFAULTS> & Partial<SeedSalon>,
): SeedSalon => ({ ...SALON_DEFAULTS, ...s });

/**
 * The seeded salons; `extra` more around New Delhi (none by default) give the salon list
 * as many pages as a large city has, for the benchmarks and for trying long lists by hand.
 */
export function seedSalons(extra = 0): SeedSalon[] {
  // The fixed salons come first and in the same order, so a larger extra adds to the end and
  // leaves them as they were. With extra = 0 the list holds 49 salons, 12 written out and 37 from
  // the table; extra = 100 makes it 149. Each call builds new salon objects, but arrays taken from
  // the module's tables, such as SAFE_GOLD, are shared between calls.
  return [...baseSalons(), ...extraSalons(extra)];
}

/**
 * Being a function lets this use MORE_SALONS and moreSalon's lookup tables, which are declared
 * further down: they are read when it is called, after the module has loaded. Calling it while the
 * module is still loading would fail on those constants.
 */
function baseSalons(): SeedSalon[] {
  return [
    salon({
      id: '12',
      name: 'Looks Studio',
      city: 'New Delhi',
      locality: 'Connaught Place',
      state: 'Delhi',
      address: 'N-14, Outer Circle, Connaught Place, New Delhi 110001',
      lat: 28.6315,
      lng: 77.2167,
      vendorType: 'Unisex',
      categoryType: 'Hair Salon',
      landline: '01141001200',
      opening: '10:00',
      closing: '21:00',
      workingDay: 'Mon-Sun',
      about: 'A bright unisex studio in the heart of CP, known for precision cuts and colour.',
      rating: '4.5',
      amenities: ['Air Conditioning', 'Wi-Fi', 'Card Payment', 'Parking'],
      safetyLevel: 'Gold',
      safetyDescription: SAFE_GOLD,
      gstVendor: true,
      extraDiscount: '10',
      hasStylists: true,
      priceFactor: 1.2,
    }),
    salon({
      id: '14',
      name: 'The Barber Room',
      city: 'New Delhi',
      locality: 'Hauz Khas',
      state: 'Delhi',
      address: '22, Hauz Khas Village, New Delhi 110016',
      lat: 28.5535,
      lng: 77.1942,
      vendorType: 'Male',
      categoryType: 'Barbershop',
      landline: '01126511414',
      opening: '09:30',
      closing: '20:30',
      workingDay: 'Tue-Sun',
      closedDays: [1],
      about: 'Classic shaves, fades and beard care in a vintage barber room.',
      rating: '4.2',
      amenities: ['Air Conditioning', 'Card Payment'],
      safetyLevel: 'Silver',
      safetyDescription: SAFE_SILVER,
      paymentMode: 'pay_at_counter',
      gstVendor: false,
      hasStylists: true,
      priceFactor: 0.8,
    }),
    salon({
      id: '17',
      name: 'Glow & Grace',
      city: 'Gurugram',
      locality: 'DLF Phase 4',
      state: 'Haryana',
      address: 'Shop 7, Galleria Market, DLF Phase 4, Gurugram 122009',
      lat: 28.4669,
      lng: 77.0817,
      vendorType: 'Female',
      categoryType: 'Beauty Parlour',
      landline: '01244007171',
      opening: '10:00',
      closing: '20:00',
      workingDay: 'Mon-Sat',
      closedDays: [0],
      about: 'Facials, threading and bridal make-up by a team of senior beauticians.',
      rating: '4.7',
      amenities: ['Air Conditioning', 'Wi-Fi', 'Beverages'],
      safetyLevel: 'Gold',
      safetyDescription: SAFE_GOLD,
      paymentMode: 'online',
      gstVendor: true,
      bookingCharge: '49',
      extraDiscount: '5',
      isFlat: false,
      additionalAmount: '20',
      hasStylists: false,
      priceFactor: 1.0,
    }),
    salon({
      id: '21',
      name: 'Mirror Mirror',
      city: 'Mumbai',
      locality: 'Bandra West',
      state: 'Maharashtra',
      address: '3, Hill Road, Bandra West, Mumbai 400050',
      lat: 19.0544,
      lng: 72.8347,
      vendorType: 'Unisex',
      categoryType: 'Hair Salon',
      landline: '02226402121',
      opening: '11:00',
      closing: '22:00',
      workingDay: 'Mon-Sun',
      about: 'Bandra favourite for balayage, keratin and relaxed Sunday blow-dries.',
      rating: '4.4',
      amenities: ['Air Conditioning', 'Wi-Fi', 'Card Payment', 'Beverages'],
      safetyLevel: 'Gold',
      safetyDescription: SAFE_GOLD,
      gstVendor: true,
      extraDiscount: '15',
      isFlat: false,
      hasStylists: true,
      priceFactor: 1.4,
    }),
    salon({
      id: '23',
      name: 'Serenity Spa',
      city: 'Mumbai',
      locality: 'Powai',
      state: 'Maharashtra',
      address: 'Level 2, Galleria, Hiranandani Gardens, Powai, Mumbai 400076',
      lat: 19.1187,
      lng: 72.9073,
      vendorType: 'Unisex',
      categoryType: 'Spa',
      landline: '02225702323',
      opening: '10:00',
      closing: '21:00',
      workingDay: 'Mon-Sun',
      about: 'Massages and body rituals in quiet, candle-lit rooms.',
      rating: '4.6',
      amenities: ['Air Conditioning', 'Shower', 'Parking'],
      safetyLevel: 'Silver',
      safetyDescription: SAFE_SILVER,
      bookingAccepted: false,
      gstVendor: true,
      hasStylists: false,
      priceFactor: 1.5,
    }),
    salon({
      id: '25',
      name: 'Nail Theory',
      city: 'Mumbai',
      locality: 'Lower Parel',
      state: 'Maharashtra',
      address: 'Unit 5, Kamala Mills, Lower Parel, Mumbai 400013',
      lat: 18.9976,
      lng: 72.8272,
      vendorType: 'Female',
      categoryType: 'Nail Studio',
      landline: '02224902525',
      opening: '11:00',
      closing: '20:00',
      workingDay: 'Mon-Sat',
      closedDays: [0],
      about: 'Gel, acrylic and hand-painted nail art.',
      rating: '4.3',
      amenities: ['Air Conditioning', 'Wi-Fi'],
      safetyLevel: 'Gold',
      safetyDescription: SAFE_GOLD,
      gstVendor: false,
      extraDiscount: '50',
      hasStylists: true,
      priceFactor: 1.1,
    }),
    salon({
      id: '31',
      name: 'Urban Mane',
      city: 'Bengaluru',
      locality: 'Indiranagar',
      state: 'Karnataka',
      address: '612, 12th Main, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
      lat: 12.9719,
      lng: 77.6412,
      vendorType: 'Unisex',
      categoryType: 'Hair Salon',
      landline: '08041223131',
      opening: '10:00',
      closing: '21:00',
      workingDay: 'Mon-Sun',
      about: 'Cuts, colour and scalp care with a loyal Indiranagar following.',
      rating: '4.5',
      amenities: ['Air Conditioning', 'Wi-Fi', 'Card Payment'],
      safetyLevel: 'Gold',
      safetyDescription: SAFE_GOLD,
      gstVendor: true,
      extraDiscount: '10',
      isFlat: false,
      hasStylists: true,
      priceFactor: 1.1,
    }),
    salon({
      id: '33',
      name: 'Gentleman’s Cut',
      city: 'Bengaluru',
      locality: 'Koramangala',
      state: 'Karnataka',
      address: '80 Feet Road, 4th Block, Koramangala, Bengaluru 560034',
      lat: 12.9352,
      lng: 77.6245,
      vendorType: 'Male',
      categoryType: 'Barbershop',
      landline: '08041113333',
      opening: '09:00',
      closing: '21:00',
      workingDay: 'Mon-Sun',
      about: 'Quick fades and hot-towel shaves near Sony World signal.',
      rating: '4.0',
      amenities: ['Air Conditioning', 'Card Payment'],
      safetyLevel: 'Silver',
      safetyDescription: SAFE_SILVER,
      paymentMode: 'pay_at_counter',
      gstVendor: false,
      hasStylists: false,
      priceFactor: 0.7,
    }),
    salon({
      id: '35',
      name: 'Kesar Beauty Lounge',
      city: 'Bengaluru',
      locality: 'Jayanagar',
      state: 'Karnataka',
      address: '11th Main, 4th Block, Jayanagar, Bengaluru 560011',
      lat: 12.925,
      lng: 77.5938,
      vendorType: 'Female',
      categoryType: 'Makeup Studio',
      landline: '08026563535',
      opening: '10:00',
      closing: '20:00',
      workingDay: 'Mon-Sat',
      closedDays: [0],
      about: 'Bridal and party make-up with airbrush finishes.',
      rating: '4.8',
      amenities: ['Air Conditioning', 'Wi-Fi', 'Parking'],
      safetyLevel: 'Gold',
      safetyDescription: SAFE_GOLD,
      paymentMode: 'online',
      gstVendor: true,
      bookingCharge: '99',
      hasStylists: true,
      priceFactor: 1.3,
    }),
    salon({
      id: '41',
      name: 'Shear Bliss',
      city: 'Pune',
      locality: 'Koregaon Park',
      state: 'Maharashtra',
      address: 'Lane 6, North Main Road, Koregaon Park, Pune 411001',
      lat: 18.5362,
      lng: 73.8939,
      vendorType: 'Unisex',
      categoryType: 'Hair Salon',
      landline: '02026154141',
      opening: '10:00',
      closing: '20:30',
      workingDay: 'Mon-Sun',
      about: 'Relaxed Koregaon Park salon for hair, skin and nails.',
      rating: '4.1',
      amenities: ['Air Conditioning', 'Parking'],
      safetyLevel: 'Silver',
      safetyDescription: SAFE_SILVER,
      gstVendor: false,
      extraDiscount: '5',
      additionalAmount: '10',
      hasStylists: true,
      priceFactor: 0.9,
    }),
    salon({
      id: '43',
      name: 'Tranquil Touch',
      city: 'Pune',
      locality: 'Baner',
      state: 'Maharashtra',
      address: 'Balewadi High Street, Baner, Pune 411045',
      lat: 18.5679,
      lng: 73.7736,
      vendorType: 'Female',
      categoryType: 'Spa',
      landline: '02027294343',
      opening: '10:00',
      closing: '19:00',
      workingDay: 'Mon-Sat',
      closedDays: [0],
      about: 'Aromatherapy, body polish and foot reflexology.',
      rating: '4.4',
      amenities: ['Air Conditioning', 'Shower'],
      safetyLevel: 'Gold',
      safetyDescription: [],
      gstVendor: true,
      hasStylists: false,
      priceFactor: 1.0,
    }),
    salon({
      id: '51',
      name: 'Charminar Cuts',
      city: 'Hyderabad',
      locality: 'Banjara Hills',
      state: 'Telangana',
      address: 'Road No. 12, Banjara Hills, Hyderabad 500034',
      lat: 17.4156,
      lng: 78.4347,
      vendorType: 'Unisex',
      categoryType: 'Hair Salon',
      landline: '04023305151',
      opening: '10:00',
      closing: '21:00',
      workingDay: 'Mon-Sun',
      about: 'Family salon with kids’ cuts, henna and keratin.',
      rating: '3.9',
      amenities: ['Air Conditioning', 'Card Payment'],
      safetyLevel: 'Silver',
      safetyDescription: SAFE_SILVER,
      gstVendor: false,
      extraDiscount: '20',
      hasStylists: true,
      priceFactor: 0.85,
      discountLabel: 'Flat',
    }),
    ...MORE_SALONS.map(moreSalon),
  ];
}

/**
 * One line of the longer list, its entries told apart by position alone. moreSalon unpacks the
 * first ten by name and reads the rest as row[10] to row[14], so a new entry in the middle means
 * renumbering those. The compiler catches a string where a number belongs, but not two neighbours
 * of one type swapped, such as lat and lng.
 */
type Row = [
  id: string,
  name: string,
  city: string,
  locality: string,
  address: string,
  lat: number,
  lng: number,
  vendorType: Gender,
  categoryType: string,
  rating: string,
  /** Opening, closing, working days. */
  hours: [string, string, string],
  extraDiscount: string,
  priceFactor: number,
  about: string,
  /** Closed for bookings (the card carries the closed stamp). */
  closed?: boolean,
];

/**
 * Looked up by the exact city name; a city not listed gets an empty state. A table row for a new
 * city therefore needs an entry here and in STD_CODE.
 */
const STATES: Record<string, string> = {
  Bengaluru: 'Karnataka',
  Mumbai: 'Maharashtra',
  Pune: 'Maharashtra',
  'New Delhi': 'Delhi',
  Hyderabad: 'Telangana',
};
/**
 * Dialling codes with their leading zero. A city not listed falls back to '080', the code
 * Bengaluru has.
 */
const STD_CODE: Record<string, string> = {
  Bengaluru: '080',
  Mumbai: '022',
  Pune: '020',
  'New Delhi': '011',
  Hyderabad: '040',
};
/**
 * Picked by position modulo the length, so positions 0, 4 and 8 share the first set. Adding a set
 * reshuffles the choice for later rows.
 */
const AMENITY_SETS = [
  ['Air Conditioning', 'Wi-Fi', 'Card Payment'],
  ['Air Conditioning', 'Card Payment', 'Parking'],
  ['Air Conditioning', 'Wi-Fi', 'Beverages', 'Card Payment'],
  ['Air Conditioning', 'Shower', 'Parking'],
];
/**
 * Turns the working-day text into closed weekdays: 'Tue-Sun' shuts on Monday (1), 'Mon-Sat' on
 * Sunday (0). Text without an entry, such as 'Mon-Sun', counts as open daily, so a new range with
 * a day off must be added here.
 */
const CLOSED_DAYS: Record<string, number[]> = { 'Tue-Sun': [1], 'Mon-Sat': [0] };
/**
 * The const assertion keeps the three literal types that paymentMode demands; a plain array would
 * widen to string[] and not compile there.
 */
const PAYMENT_MODES = ['both', 'pay_at_counter', 'online'] as const;

/** A salon of the longer lists, the details that vary little filled in from its place in the table. */
function moreSalon(row: Row, i: number): SeedSalon {
  // The result depends on the row and on i, its position in the list, so inserting a row in the
  // middle changes details such as payment mode and amenities for the rows after it, while
  // appending leaves the existing ones alone. Salon '306' has i = 5: bookingCharge is '0' as 5 % 5
  // is 0, isFlat is false as 5 % 4 is 1, and discountLabel is 'Flat' as 5 % 6 is 5.
  const [id, name, city, locality, address, lat, lng, vendorType, categoryType, rating] = row;
  // workingDay is needed twice below: as text, and as the key into CLOSED_DAYS.
  const [opening, closing, workingDay] = row[10];
  // Two in three are Gold: i = 0 and 1 are, i = 2 is Silver. paymentMode and hasStylists also turn
  // on i % 3, so the three move together: remainder 0 is Gold, 'both', with stylists; 1 is Gold,
  // 'pay_at_counter', without; 2 is Silver, 'online', with.
  const gold = i % 3 !== 2;
  // The landline is the city code, a 4 and seven digits made from the id: '301' gives 1000000 +
  // 301 * 7919 = 3383619, hence '08043383619'. Adding 1000000 ensures at least seven digits, and
  // slice(-7) trims longer sums: '2001' gives 16845919 and ends in 6845919. As 7919 shares no
  // factor with 10, different ids below ten million get different endings. bookingAccepted
  // compares with true, so a row that leaves out its last entry takes bookings.
  return salon({
    id,
    name,
    city,
    locality,
    state: STATES[city] ?? '',
    address,
    lat,
    lng,
    vendorType,
    categoryType,
    landline: `${STD_CODE[city] ?? '080'}4${String(1000000 + Number(id) * 7919).slice(-7)}`,
    opening,
    closing,
    workingDay,
    closedDays: CLOSED_DAYS[workingDay] ?? [],
    about: row[13],
    rating,
    amenities: AMENITY_SETS[i % AMENITY_SETS.length] ?? [],
    safetyLevel: gold ? 'Gold' : 'Silver',
    safetyDescription: gold ? SAFE_GOLD : SAFE_SILVER,
    bookingAccepted: row[14] !== true,
    paymentMode: PAYMENT_MODES[i % 3] ?? 'both',
    gstVendor: i % 2 === 0,
    bookingCharge: i % 5 === 4 ? '49' : '0',
    extraDiscount: row[11],
    isFlat: i % 4 !== 1,
    additionalAmount: '0',
    hasStylists: i % 3 !== 1,
    priceFactor: row[12],
    discountLabel: i % 6 === 5 ? 'Flat' : 'Up to',
  });
}

/**
 * This and the hours below stand above MORE_SALONS because its rows read them as soon as the
 * module loads.
 */
const BLR = 'Bengaluru';
/**
 * Typed as a tuple of three strings; without the annotation it would be string[] and not fit the
 * hours entry of Row.
 */
const DAILY: [string, string, string] = ['10:00', '21:00', 'Mon-Sun'];
const EARLY: [string, string, string] = ['09:00', '20:00', 'Mon-Sun'];
/**
 * Includes Saturday: 'Mon-Sat' leads to Sunday as the one closed day.
 */
const WEEKDAYS: [string, string, string] = ['10:00', '20:00', 'Mon-Sat'];
/**
 * The 'Tue-Sun' text is what makes these salons shut on Monday, by way of CLOSED_DAYS.
 */
const LATE: [string, string, string] = ['11:00', '22:00', 'Tue-Sun'];

/** Enough salons around Bengaluru for several pages of the salon list, and a few elsewhere. */
// prettier-ignore
const MORE_SALONS: Row[] = [
  ['301', 'Tress Lounge', BLR, 'Koramangala', '5th Block, 17th Main, Koramangala, Bengaluru 560095', 12.9343, 77.619, 'Unisex', 'Hair Salon', '4.3', DAILY, '15', 1.0, 'Colour specialists with a calm, plant-filled studio.'],
  ['302', 'Chandan Hair & Skin', BLR, 'HSR Layout', '27th Main, Sector 2, HSR Layout, Bengaluru 560102', 12.9116, 77.6474, 'Unisex', 'Hair Salon', '4.1', EARLY, '10', 0.9, 'Neighbourhood salon for cuts, facials and hair spas.'],
  ['303', 'Blade & Brush', BLR, 'BTM Layout', '16th Main, BTM 2nd Stage, Bengaluru 560076', 12.9166, 77.6101, 'Male', 'Barbershop', '4.4', LATE, '0', 0.7, 'Fades, hot towels and beard sculpting.'],
  ['304', 'Roop Sajja Parlour', BLR, 'JP Nagar', '24th Main, JP Nagar 6th Phase, Bengaluru 560078', 12.9063, 77.5857, 'Female', 'Beauty Parlour', '4.6', WEEKDAYS, '20', 0.8, 'Threading, waxing and bridal make-up by a family team.'],
  ['305', 'Ivory Spa', BLR, 'Whitefield', 'ITPL Main Road, Whitefield, Bengaluru 560066', 12.9698, 77.75, 'Unisex', 'Spa', '4.5', DAILY, '10', 1.4, 'Balinese and Swedish massages near ITPL.'],
  ['306', 'Nakshatra Makeovers', BLR, 'Malleshwaram', '8th Cross, Malleshwaram, Bengaluru 560003', 13.0035, 77.571, 'Female', 'Makeup Studio', '4.8', WEEKDAYS, '0', 1.2, 'Bridal and festive looks with airbrush finishes.'],
  ['307', 'Snip Snap Studio', BLR, 'Marathahalli', 'Outer Ring Road, Marathahalli, Bengaluru 560037', 12.9591, 77.6974, 'Unisex', 'Hair Salon', '3.9', DAILY, '25', 0.8, 'Quick, friendly cuts for the whole family.'],
  ['308', 'Gulmohar Unisex Salon', BLR, 'Bellandur', 'Green Glen Layout, Bellandur, Bengaluru 560103', 12.9304, 77.6784, 'Unisex', 'Hair Salon', '4.2', EARLY, '5', 1.0, 'Keratin, smoothening and scalp care.'],
  ['309', 'Vedic Glow Spa', BLR, 'Sarjapur Road', 'Kaikondrahalli, Sarjapur Road, Bengaluru 560035', 12.901, 77.6868, 'Unisex', 'Spa', '4.4', DAILY, '15', 1.3, 'Ayurvedic oils, shirodhara and foot rituals.'],
  ['310', 'Fade Factory', BLR, 'Electronic City', 'Phase 1, Electronic City, Bengaluru 560100', 12.8452, 77.6602, 'Male', 'Barbershop', '4.0', LATE, '0', 0.6, 'Sharp fades for the tech park crowd.'],
  ['311', 'Lotus Nail Bar', BLR, 'MG Road', 'Church Street, off MG Road, Bengaluru 560001', 12.9752, 77.6055, 'Female', 'Nail Studio', '4.5', LATE, '10', 1.2, 'Gel extensions and hand-painted nail art.'],
  ['312', 'Sundari Beauty Care', BLR, 'Rajajinagar', '2nd Block, Rajajinagar, Bengaluru 560010', 12.991, 77.5525, 'Female', 'Beauty Parlour', '4.3', WEEKDAYS, '20', 0.7, 'Facials, clean-ups and threading at honest prices.'],
  ['313', 'Urban Roots Salon', BLR, 'Frazer Town', 'Mosque Road, Frazer Town, Bengaluru 560005', 12.9985, 77.6148, 'Unisex', 'Hair Salon', '4.1', DAILY, '10', 0.9, 'Curly-hair cuts and natural colour.'],
  ['314', 'Chisel Barbers', BLR, 'Hebbal', 'Kempapura Main Road, Hebbal, Bengaluru 560024', 13.0358, 77.597, 'Male', 'Barbershop', '4.6', EARLY, '5', 0.8, 'Straight-razor shaves and classic cuts.'],
  ['315', 'Tulsi Herbal Spa', BLR, 'Yelahanka', 'Yelahanka New Town, Bengaluru 560064', 13.1007, 77.5963, 'Unisex', 'Spa', '4.2', WEEKDAYS, '20', 1.0, 'Herbal steam, body scrubs and head massages.', true],
  ['316', 'Mirage Unisex Salon', BLR, 'RT Nagar', '80 Feet Road, RT Nagar, Bengaluru 560032', 13.0213, 77.5946, 'Unisex', 'Hair Salon', '3.8', DAILY, '30', 0.7, 'Budget-friendly cuts, colour and spa.'],
  ['317', 'Peacock Beauty Lounge', BLR, 'Banashankari', 'BSK 2nd Stage, Banashankari, Bengaluru 560070', 12.9255, 77.5468, 'Female', 'Beauty Parlour', '4.4', WEEKDAYS, '10', 0.9, 'Henna, saree draping and party make-up.'],
  ['318', 'Strands & Shades', BLR, 'Kalyan Nagar', 'HRBR Layout, Kalyan Nagar, Bengaluru 560043', 13.028, 77.64, 'Unisex', 'Hair Salon', '4.5', LATE, '15', 1.1, 'Balayage and global colour specialists.'],
  ['319', 'Bindiya Bridal Studio', BLR, 'Basavanagudi', 'Gandhi Bazaar, Basavanagudi, Bengaluru 560004', 12.9422, 77.5738, 'Female', 'Makeup Studio', '4.7', WEEKDAYS, '0', 1.3, 'Traditional bridal looks and draping.'],
  ['320', 'Crown Cuts', BLR, 'Domlur', 'Old Airport Road, Domlur, Bengaluru 560071', 12.9609, 77.6387, 'Male', 'Barbershop', '4.1', DAILY, '10', 0.7, 'Walk-in friendly barbers near the flyover.'],
  ['321', 'Amaltas Wellness Spa', BLR, 'Ulsoor', 'Ulsoor Lake Road, Ulsoor, Bengaluru 560008', 12.9817, 77.6286, 'Unisex', 'Spa', '4.6', DAILY, '5', 1.5, 'Deep tissue and couple massages by the lake.'],
  ['322', 'Polished Nail Studio', BLR, 'Indiranagar', '100 Feet Road, Indiranagar, Bengaluru 560038', 12.9784, 77.6408, 'Female', 'Nail Studio', '4.3', LATE, '20', 1.1, 'Manicures, pedicures and chrome nails.'],
  ['323', 'Saanvi Salon & Spa', BLR, 'Sadashivanagar', 'Sankey Road, Sadashivanagar, Bengaluru 560080', 13.0068, 77.5813, 'Unisex', 'Hair Salon', '4.7', DAILY, '10', 1.4, 'Premium hair and skin care with private suites.'],
  ['324', 'Kesh Kala', BLR, 'Bannerghatta Road', 'Arekere Gate, Bannerghatta Road, Bengaluru 560076', 12.888, 77.597, 'Unisex', 'Hair Salon', '4.0', EARLY, '25', 0.8, 'Everyday cuts, beard trims and kids’ cuts.', true],
  ['325', 'Zara’s Beauty Point', BLR, 'Kammanahalli', 'Kammanahalli Main Road, Bengaluru 560084', 13.0155, 77.6378, 'Female', 'Beauty Parlour', '4.2', WEEKDAYS, '15', 0.8, 'Waxing, threading and quick facials.'],
  ['326', 'Silk Route Salon', BLR, 'Brigade Road', 'Brigade Road, Ashok Nagar, Bengaluru 560025', 12.9719, 77.607, 'Unisex', 'Hair Salon', '4.4', LATE, '10', 1.2, 'City-centre salon for cuts and colour after work.'],
  ['327', 'The Style Loft', BLR, 'HBR Layout', '5th Block, HBR Layout, Bengaluru 560043', 13.0358, 77.625, 'Unisex', 'Hair Salon', '3.9', DAILY, '20', 0.9, 'Hair spas, smoothening and nail care.'],
  ['328', 'Aarna Beauty Studio', BLR, 'Jayanagar', '9th Block, Jayanagar, Bengaluru 560069', 12.9279, 77.5825, 'Female', 'Beauty Parlour', '4.5', WEEKDAYS, '10', 1.0, 'Skin treatments and bridal packages.'],
  ['331', 'The Mane Edit', 'Mumbai', 'Andheri West', 'Lokhandwala Complex, Andheri West, Mumbai 400053', 19.1363, 72.8277, 'Unisex', 'Hair Salon', '4.3', LATE, '10', 1.3, 'Lokhandwala studio for cuts, colour and keratin.'],
  ['332', 'Sea Breeze Spa', 'Mumbai', 'Juhu', 'Juhu Tara Road, Juhu, Mumbai 400049', 19.1075, 72.8263, 'Unisex', 'Spa', '4.6', DAILY, '5', 1.6, 'Sea-facing massage rooms and body polish.'],
  ['333', 'Colaba Cuts', 'Mumbai', 'Colaba', 'Colaba Causeway, Mumbai 400005', 18.9067, 72.8147, 'Male', 'Barbershop', '4.2', EARLY, '0', 1.0, 'Old-school barbers near the Causeway.'],
  ['334', 'Mehak Beauty Parlour', 'Mumbai', 'Malad West', 'S V Road, Malad West, Mumbai 400064', 19.1864, 72.8493, 'Female', 'Beauty Parlour', '4.0', WEEKDAYS, '20', 0.9, 'Everyday beauty care at neighbourhood prices.', true],
  ['341', 'Rangoli Beauty Studio', 'New Delhi', 'Lajpat Nagar', 'Central Market, Lajpat Nagar II, New Delhi 110024', 28.5677, 77.2433, 'Female', 'Beauty Parlour', '4.4', WEEKDAYS, '15', 0.9, 'Mehendi, threading and bridal trials.'],
  ['342', 'Dapper Den', 'New Delhi', 'Rajouri Garden', 'J Block Market, Rajouri Garden, New Delhi 110027', 28.6415, 77.1209, 'Male', 'Barbershop', '4.1', LATE, '5', 0.8, 'Beard styling and grooming for men.'],
  ['343', 'Saket Style Studio', 'New Delhi', 'Saket', 'Select Citywalk Lane, Saket, New Delhi 110017', 28.5245, 77.2066, 'Unisex', 'Hair Salon', '4.5', DAILY, '10', 1.3, 'Mall-side salon for cuts, colour and spa.'],
  ['351', 'Peshwa Cuts', 'Pune', 'Kothrud', 'Karve Road, Kothrud, Pune 411038', 18.5074, 73.8077, 'Unisex', 'Hair Salon', '4.2', EARLY, '10', 0.8, 'Family salon on Karve Road.'],
  ['352', 'Aroma Day Spa', 'Pune', 'Viman Nagar', 'Phoenix Road, Viman Nagar, Pune 411014', 18.5679, 73.9143, 'Unisex', 'Spa', '4.4', DAILY, '15', 1.2, 'Aromatherapy and deep tissue near the airport.'],
];

/**
 * Sixteen names handed out in turn. They go into an extra salon's name, locality and address but
 * have no bearing on its coordinates, which extraSalons works out separately.
 */
const DELHI_LOCALITIES = [
  'Connaught Place',
  'Karol Bagh',
  'Lajpat Nagar',
  'Defence Colony',
  'Greater Kailash',
  'Hauz Khas',
  'Malviya Nagar',
  'Kalkaji',
  'Patel Nagar',
  'Rajouri Garden',
  'Janakpuri',
  'Preet Vihar',
  'Mayur Vihar',
  'Kamla Nagar',
  'Model Town',
  'Vasant Kunj',
];
/**
 * The first word changes with each salon and the last word after every eight: i = 0 is 'Glow
 * Studio Connaught Place', i = 9 is 'Mirror Salon Rajouri Garden'. Full names repeat from i = 64,
 * where these lists and the localities are back at their start, so tell salons apart by id.
 */
const NAME_FIRST = ['Glow', 'Mirror', 'Velvet', 'Urban', 'Saffron', 'Amber', 'Pearl', 'Jasmine'];
const NAME_LAST = [
  'Studio',
  'Salon',
  'Lounge',
  'Spa',
  'Parlour',
  'Barbers',
  'Nail Bar',
  'Makeovers',
];
/**
 * Category and gender are picked as a pair, without regard to the name: i = 25 is a 'Mirror Spa'
 * whose category is Nail Studio. There are seven pairs and extraSalons closes those with i % 7 ===
 * 6, so the closed salons are the Makeup Studio ones; a different number of pairs would spread the
 * closures over other kinds.
 */
const EXTRA_KINDS: [categoryType: string, vendorType: Gender][] = [
  ['Hair Salon', 'Unisex'],
  ['Barbershop', 'Male'],
  ['Beauty Parlour', 'Female'],
  ['Spa', 'Unisex'],
  ['Nail Studio', 'Female'],
  ['Hair Salon', 'Male'],
  ['Makeup Studio', 'Female'],
];
/**
 * As long as AMENITY_SETS, so hours and amenities go together in the extra salons: DAILY comes
 * with the first set, LATE with the fourth.
 */
const EXTRA_HOURS = [DAILY, EARLY, WEEKDAYS, LATE];

/**
 * `count` salons within about 12 km of Connaught Place, each the same on every run: ids
 * from 2001, every seventh closed for bookings, discounts and prices spread out.
 */
function extraSalons(count: number): SeedSalon[] {
  // The values come from i and count with no random source, which keeps the list repeatable. A
  // count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const id = String(2001 + i);
    // The modulo keeps the index inside the list, so the fallbacks here and in the picks below are
    // not reached while the lists have entries.
    const locality = DELHI_LOCALITIES[i % DELHI_LOCALITIES.length] ?? 'Connaught Place';
    // A spiral out from the centre: every salon at its own distance.
    const angle = i * 2.399963;
    // Distance grows evenly from 0.3 km to just under 12.3 km. It depends on count as well as on
    // i: i = 50 lies 6.3 km out with count = 100 but 3.3 km out with count = 200, so the same id
    // sits elsewhere in a list of another size.
    const km = 0.3 + (12 * i) / Math.max(count, 1);
    const first = NAME_FIRST[i % NAME_FIRST.length] ?? 'Glow';
    // Dividing first holds a last word for eight salons. Taking i modulo 8 for both words would
    // tie each first word to one last word and give eight pairs instead of 64.
    const last = NAME_LAST[Math.floor(i / NAME_FIRST.length) % NAME_LAST.length] ?? 'Studio';
    const [categoryType, vendorType] = EXTRA_KINDS[i % EXTRA_KINDS.length] ?? [
      'Hair Salon',
      'Unisex',
    ];
    // For the coordinates, sin gives the shift north and cos the shift east; 111 and 98 turn
    // kilometres into degrees, the second being smaller because a degree of longitude shrinks away
    // from the equator. Ratings run from '3.5' to '5.0' in step with the localities, both
    // repeating after 16. Discounts run from '0' to '25' in fives. The price factor runs from 0.7
    // to about 1.5 and is not rounded: i = 1 gives 0.7999999999999999.
    const row: Row = [
      id,
      `${first} ${last} ${locality}`,
      'New Delhi',
      locality,
      `Shop ${(i % 90) + 1}, Main Market, ${locality}, New Delhi`,
      28.6315 + (km / 111) * Math.sin(angle),
      77.2167 + (km / 98) * Math.cos(angle),
      vendorType,
      categoryType,
      (3.5 + (i % 16) / 10).toFixed(1),
      EXTRA_HOURS[i % EXTRA_HOURS.length] ?? DAILY,
      String((i * 5) % 30),
      0.7 + (i % 9) / 10,
      'A neighbourhood salon for everyday cuts, colour and care.',
      i % 7 === 6,
    ];
    // The position starts at 0 again, as it does for MORE_SALONS, so '2001' and '301' get the same
    // payment mode, amenities and safety level.
    return moreSalon(row, i);
  });
}

/** Cities served, with their centres. */
export const SEED_CITIES = [
  { id: '1', name: 'New Delhi', lat: 28.6139, lng: 77.209 },
  { id: '2', name: 'Gurugram', lat: 28.4595, lng: 77.0266 },
  { id: '3', name: 'Mumbai', lat: 19.076, lng: 72.8777 },
  { id: '4', name: 'Bengaluru', lat: 12.9716, lng: 77.5946 },
  { id: '5', name: 'Pune', lat: 18.5204, lng: 73.8567 },
  { id: '6', name: 'Hyderabad', lat: 17.385, lng: 78.4867 },
];

/** Kilometres between two points (haversine). */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Math.sin and Math.cos take radians, while the arguments come in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  // A pair of points on either side of the 180 degree line needs no correction: the squared sine
  // of half of 358 degrees equals that of half of 2 degrees.
  const dLng = rad(bLng - aLng);
  // Goes from 0 for the same point to 1 for points on opposite sides of the globe. The cosines
  // scale down the east-west part, since meridians draw together towards the poles.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h slightly above 1 for nearly opposite points, and Math.asin would then
  // return NaN; Math.min prevents that. 6371 is the Earth's radius in kilometres and sets the unit
  // of the result. Between the New Delhi and Gurugram centres in SEED_CITIES, the square root of h
  // is about 0.00194, which gives about 24.7 km.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Bookings of both lines for the seeded customers, in every state the booking screens tell
 * apart. Dates are days relative to today, so upcoming bookings stay upcoming.
 *
 * Salon bookings name the first twelve salons of the salon-side seed (ids 12, 14, … 51), and
 * their lines the names of those salons' menus, so that a rebook finds them there; a line the
 * menu no longer has (a keratin treatment) stays out of the cart.
 */

import { type SeedSalon, seedSalons } from './salons';

export interface BookedSalon {
  id: string;
  business_name: string;
  vendor_type: string;
  locality: string;
  city: string;
  state: string;
  landline_number: string;
  /** Non-integral on purpose: the app reads these as reals. */
  lat: number;
  lng: number;
  safety_level: string;
}

/** The salon fields a booking carries, from the salon-side seed. */
function bookedSalon(s: SeedSalon): BookedSalon {
  return {
    id: s.id,
    business_name: s.name,
    vendor_type: s.vendorType,
    locality: s.locality,
    city: s.city,
    state: s.state,
    landline_number: s.landline,
    lat: s.lat,
    lng: s.lng,
    safety_level: s.safetyLevel,
  };
}

export const BOOKED_SALONS: BookedSalon[] = seedSalons().slice(0, 12).map(bookedSalon);

const CATALOGUE_SALONS = new Map(seedSalons().map((s) => [s.id, bookedSalon(s)]));

/** The salon a booking names: a checkout may book any salon of the seed, not only the seeded bookings' twelve. */
export const bookedSalonOf = (id: string): BookedSalon | undefined => CATALOGUE_SALONS.get(id);

/** The salon-side id of the n-th booked salon (1–12). */
const S = (n: number): number => Number(BOOKED_SALONS[n - 1]?.id ?? 0);

export type SalonBookingStatus =
  'Confirmed' | 'Rescheduled' | 'Completed' | 'Cancelled' | 'Pending';

export interface SalonBookingLine {
  type: 'service' | 'package';
  service_name: string;
  sub_service_name: string;
  stylist_name: string | null;
  /** Rupees, or "FREE" for a complimentary line. */
  price: number | 'FREE';
  /** The salon menu's item, for a line booked through the checkout (seeded lines go by name). */
  itemId?: string;
}

export interface SalonBooking {
  id: string;
  orderId: string;
  userId: number;
  salonId: string;
  status: SalonBookingStatus;
  /** Days from today (negative: past). */
  dayOffset: number;
  time: string;
  lines: SalonBookingLine[];
  payWith: 'pay_at_counter' | 'online';
  paymentStatus: boolean;
  couponDiscount: number;
  walletDiscount: number;
  bookingCharge: number;
  additionalAmount: number;
  cancelledByVendor: boolean;
  cancelReason: string | null;
  rated: boolean;
  /** The amounts a booking placed through the checkout was placed with (seeded ones add up). */
  placedAmounts?: { amount: number; save: number; net: number };
  /** The salon side's own record, for bookings placed through its checkout. */
  placed?: { status: string; date: string; time: string };
}

const line = (
  service_name: string,
  sub_service_name: string,
  price: number | 'FREE',
  type: 'service' | 'package' = 'service',
  stylist_name: string | null = null,
): SalonBookingLine => ({ type, service_name, sub_service_name, stylist_name, price });

function salonBooking(
  n: number,
  userId: number,
  salonId: number,
  status: SalonBookingStatus,
  dayOffset: number,
  time: string,
  lines: SalonBookingLine[],
  extra: Partial<SalonBooking> = {},
): SalonBooking {
  return {
    id: String(1000 + n),
    orderId: `VEM${240500 + n}`,
    userId,
    salonId: String(salonId),
    status,
    dayOffset,
    time,
    lines,
    payWith: 'pay_at_counter',
    paymentStatus: status === 'Completed',
    couponDiscount: 0,
    walletDiscount: 0,
    bookingCharge: 0,
    additionalAmount: 0,
    cancelledByVendor: false,
    cancelReason: status === 'Cancelled' ? 'Change of plans' : null,
    rated: false,
    ...extra,
  };
}

/** Past bookings of the first customer beyond the usual ones, for a list of many pages. */
function pastSalonBookings(count: number): SalonBooking[] {
  const menu = [
    line('Haircut', "Men's Haircut", 350),
    line('Facial', 'Fruit Facial', 1200),
    line('Threading', 'Eyebrow Threading', 60),
  ];
  return Array.from({ length: count }, (_, k) =>
    // Numbered past the usual ones (and the other customer's), oldest first.
    salonBooking(
      100 + k,
      1,
      S((k % 12) + 1),
      k % 5 === 4 ? 'Cancelled' : 'Completed',
      -(count - k) - 60,
      '11:00 AM',
      menu.slice(0, (k % 3) + 1),
    ),
  );
}

/**
 * Twelve for the first customer, so the list spans two pages, and `extra` past ones more;
 * newest first by id.
 */
export function seedSalonBookings(extra = 0): SalonBooking[] {
  return [
    ...pastSalonBookings(extra),
    salonBooking(12, 1, S(1), 'Confirmed', 3, '11:00 AM', [
      line('Haircut', "Women's Haircut", 600, 'service', 'Ritu'),
      line('Blow Dry', 'Blow Dry', 400),
    ]),
    // Today: too late to cancel or reschedule.
    salonBooking(11, 1, S(2), 'Confirmed', 0, '06:30 PM', [line('Haircut', "Men's Haircut", 350)]),
    salonBooking(10, 1, S(3), 'Rescheduled', 5, '04:00 PM', [
      line('Facial', 'Fruit Facial', 1200),
      line('Threading', 'Eyebrow Threading', 60),
    ]),
    salonBooking(
      9,
      1,
      S(12),
      'Completed',
      -4,
      '12:00 PM',
      [
        line('Hair Spa', 'Hair Spa', 900),
        line('Hair', 'Head Massage', 'FREE'),
        line('Hair', 'Wash', 0),
      ],
      { payWith: 'online', couponDiscount: 100, additionalAmount: 50, bookingCharge: 25 },
    ),
    salonBooking(
      8,
      1,
      S(6),
      'Completed',
      -12,
      '03:00 PM',
      [line('Manicure', 'Gel Nail Art', 800)],
      {
        rated: true,
      },
    ),
    salonBooking(7, 1, S(4), 'Cancelled', 2, '10:00 AM', [
      line('Hair Colour', 'Global Colour', 2500),
    ]),
    salonBooking(
      6,
      1,
      S(7),
      'Cancelled',
      -1,
      '05:00 PM',
      [line('Beard Trim', 'Beard Trim & Shape', 250)],
      {
        cancelledByVendor: true,
        cancelReason: 'Salon closed for maintenance',
      },
    ),
    salonBooking(5, 1, S(11), 'Pending', 6, '01:00 PM', [line('Makeup', 'Party Makeup', 3000)], {
      payWith: 'online',
    }),
    salonBooking(
      4,
      1,
      S(9),
      'Completed',
      -20,
      '11:30 AM',
      [
        line('Bridal Glow Package', 'Facial, Manicure, Pedicure', 4500, 'package'),
        line('Threading', 'Upper Lip', 'FREE'),
      ],
      { payWith: 'online', walletDiscount: 120, bookingCharge: 25 },
    ),
    salonBooking(
      3,
      1,
      S(10),
      'Completed',
      -35,
      '02:00 PM',
      [line('Hair', 'Keratin Treatment', 5500)],
      {
        additionalAmount: 50,
      },
    ),
    salonBooking(2, 1, S(8), 'Cancelled', -40, '07:00 PM', [line('Haircut', "Men's Haircut", 300)]),
    salonBooking(
      1,
      1,
      S(5),
      'Completed',
      -60,
      '10:30 AM',
      [line('Massage', 'Swedish Massage', 2200)],
      {
        rated: true,
      },
    ),
    salonBooking(21, 2, S(10), 'Confirmed', 4, '12:30 PM', [
      line('Haircut', "Women's Haircut", 700),
    ]),
    salonBooking(20, 2, S(9), 'Completed', -8, '04:30 PM', [
      line('Clean Up', 'Deep Clean Up', 900),
    ]),
  ];
}

export const SALON_TERMS = [
  'Please reach the salon 10 minutes before your appointment.',
  'A booking can be cancelled or rescheduled up to 24 hours before the appointment.',
  'Prices are inclusive of all taxes.',
  'Refunds of online payments reach your account within 5-7 working days.',
];

export interface HomeArtist {
  id: string;
  name: string;
  image: string;
  vaccination_type: string;
  phone: string;
}

export const ARTISTS: HomeArtist[] = [
  {
    id: '31',
    name: 'Neha Verma',
    image: 'athome/artist.svg',
    vaccination_type: 'Fully Vaccinated',
    phone: '9810012345',
  },
  {
    id: '32',
    name: 'Imran Qureshi',
    image: 'athome/artist.svg',
    vaccination_type: 'Fully Vaccinated',
    phone: '9810054321',
  },
  {
    id: '33',
    name: 'Kavya Reddy',
    image: 'athome/artist.svg',
    vaccination_type: 'Vaccinated (Booster)',
    phone: '9845067890',
  },
];

export type HomeBookingStatus =
  'Confirmed' | 'Pending' | 'failed' | 'Failed' | 'Completed' | 'Cancelled' | 'Rescheduled';

export interface HomeBookingItem {
  subServiceId: string;
  quantity: number;
}

export interface HomeAddOns {
  /** The `_id` of the add-on record. */
  id: string;
  /** The order id of the add-on payment. */
  newOrderId: string;
  items: HomeBookingItem[];
}

export interface HomeBooking {
  id: string;
  orderId: string;
  userId: number;
  status: HomeBookingStatus;
  dayOffset: number;
  time: string;
  items: HomeBookingItem[];
  artistId: string | null;
  /** "start" while the visit is under way; "proceed" once the artist is on the way. */
  actionStatus: 'start' | 'proceed' | null;
  paymentStatus: boolean;
  couponDiscount: number;
  walletDiscount: number;
  bookingCharge: number;
  actualBookingCharge: number;
  additionalAmount: number;
  paymentNote: string | null;
  isCancel: boolean;
  isCancel24: boolean;
  isReschedule: boolean;
  isVemiraComment: boolean;
  isArtistComment: boolean;
  addOns: HomeAddOns | null;
  addressId: string | null;
  cancelReason: string | null;
}

function homeBooking(
  n: number,
  userId: number,
  status: HomeBookingStatus,
  dayOffset: number,
  time: string,
  items: HomeBookingItem[],
  extra: Partial<HomeBooking> = {},
): HomeBooking {
  const upcoming = dayOffset > 0 && ['Confirmed', 'Rescheduled'].includes(status);
  return {
    id: String(2000 + n),
    orderId: `QIV${310000 + n}`,
    userId,
    status,
    dayOffset,
    time,
    items,
    artistId: null,
    actionStatus: null,
    paymentStatus: status !== 'Pending' && status !== 'failed' && status !== 'Failed',
    couponDiscount: 0,
    walletDiscount: 0,
    bookingCharge: 49,
    actualBookingCharge: 99,
    additionalAmount: 0,
    paymentNote: null,
    isCancel: upcoming,
    isCancel24: upcoming,
    isReschedule: upcoming && status === 'Confirmed',
    isVemiraComment: false,
    isArtistComment: false,
    addOns: null,
    addressId: '11',
    cancelReason: status === 'Cancelled' ? 'Booked by mistake' : null,
    ...extra,
  };
}

const item = (subServiceId: string, quantity = 1): HomeBookingItem => ({ subServiceId, quantity });

export const PENDING_NOTE =
  'Your payment is being confirmed by the bank. Your booking will be updated within 30 minutes.';
export const FAILED_NOTE =
  'Payment failed. Any amount debited will be refunded to your account within 5-7 working days.';

/** Twelve for the first customer (two pages), one row of the details' status table each. */
export function seedHomeBookings(): HomeBooking[] {
  return [
    // Confirmed, no artist yet: "we are searching a suitable artist".
    homeBooking(12, 1, 'Confirmed', 2, '11:00 AM', [item('101001'), item('101005')]),
    // Visit in progress: the artist is at work and add-ons can be asked for.
    homeBooking(11, 1, 'Confirmed', 0, '10:00 AM', [item('102002')], {
      artistId: '31',
      actionStatus: 'start',
      addOns: {
        id: 'addon-2011',
        newOrderId: 'QIV320011',
        items: [item('103001', 2)],
      },
    }),
    // Artist on the way: cancel is still allowed, reschedule is not.
    homeBooking(10, 1, 'Confirmed', 1, '05:00 PM', [item('104002')], {
      artistId: '33',
      actionStatus: 'proceed',
      isCancel: true,
      isCancel24: true,
      isReschedule: true,
    }),
    homeBooking(9, 1, 'Pending', 3, '02:00 PM', [item('301001')], { paymentNote: PENDING_NOTE }),
    homeBooking(8, 1, 'failed', 3, '03:00 PM', [item('102001')], { paymentNote: FAILED_NOTE }),
    homeBooking(7, 1, 'Failed', 4, '12:00 PM', [item('103003')], { paymentNote: FAILED_NOTE }),
    homeBooking(6, 1, 'Completed', -3, '04:00 PM', [item('101003'), item('101009')], {
      artistId: '31',
    }),
    homeBooking(5, 1, 'Completed', -9, '11:00 AM', [item('301002')], {
      artistId: '33',
      isArtistComment: true,
      walletDiscount: 50,
    }),
    homeBooking(4, 1, 'Cancelled', 5, '06:00 PM', [item('104001')]),
    homeBooking(3, 1, 'Cancelled', -2, '01:00 PM', [item('102003')], {
      artistId: '33',
      cancelReason: 'Artist was not available',
    }),
    homeBooking(2, 1, 'Rescheduled', 6, '10:00 AM', [item('302001')], { couponDiscount: 200 }),
    homeBooking(1, 1, 'Rescheduled', 2, '07:00 PM', [item('101012')], { artistId: '31' }),
    homeBooking(21, 2, 'Confirmed', 3, '09:00 AM', [item('301001')], { addressId: '13' }),
    homeBooking(20, 2, 'Completed', -6, '05:00 PM', [item('102001')], {
      artistId: '33',
      addressId: '13',
      isVemiraComment: true,
      isArtistComment: true,
    }),
  ];
}

export const HOME_TERMS = [
  'The artist brings single-use kits and sanitised tools to every visit.',
  'A booking can be cancelled or rescheduled up to 24 hours before the visit.',
  'Add-on services are charged separately and paid online.',
  'Please keep a clean, well-lit space ready for the artist.',
];

export const CANCEL_NOTES = [
  'Cancellation is free up to 24 hours before the visit.',
  'Refunds reach your account within 5-7 working days.',
];

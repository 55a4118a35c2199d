/** How the backend writes bookings of both lines: list rows and the two details replies. */
import { lineSubService } from '../seed/atHomeCatalogue';
import {
  ARTISTS,
  bookedSalonOf,
  CANCEL_NOTES,
  type HomeBooking,
  type HomeBookingItem,
  type SalonBooking,
} from '../seed/bookings';
import { addDays, homeBookingDate, isoDate, longDate, type Day } from '../seed/calendar';
import type { StandinRequest } from '../types';
import { staticUrl } from './customerAccess';

/** A picture of the salon-side seed (that side serves "/img/<name>.svg"). */
function salonImage(req: StandinRequest, name: string): string {
  // Without the origin header the result is a path from the root, such as
  // "/img/salon-5-banner.svg" for salon 5.
  return `${req.headers['x-standin-origin'] ?? ''}/img/${name}.svg`;
}

/** A salon booking can still be cancelled or moved: upcoming and not yet finished. */
export function salonIsCancel24(b: SalonBooking): boolean {
  // dayOffset counts days from today, so a visit today (0) can no longer be cancelled, whatever
  // its status. The booking reply uses this one answer for both is_cancel and is_cancel_24.
  return ['Confirmed', 'Rescheduled', 'Pending'].includes(b.status) && b.dayOffset >= 1;
}

/**
 * Gives the amount, saving and net total of a salon booking. Amounts recorded on the booking win
 * over the sum of its lines, so the reply keeps showing those figures.
 */
function salonAmounts(b: SalonBooking) {
  if (b.placedAmounts) return b.placedAmounts;
  // A price is either a number or the text 'FREE', which must count as 0 here, or the sum would
  // turn into joined text. Lines of 500 and 'FREE' with a coupon of 50, a wallet discount of 20, a
  // booking charge of 49 and nothing additional give amount 500, save 70 and net 479.
  const amount = b.lines.reduce((n, l) => n + (l.price === 'FREE' ? 0 : l.price), 0);
  const save = b.couponDiscount + b.walletDiscount;
  return {
    amount,
    save,
    net: amount + b.additionalAmount + b.bookingCharge - save,
  };
}

/**
 * Builds the salon block nested in a booking. The review flag comes from the booking, not the
 * salon, so two bookings of one salon can differ in it.
 */
function vendorJson(req: StandinRequest, b: SalonBooking) {
  const s = bookedSalonOf(b.salonId);
  // A booking whose salon can't be found still gets a reply: the caller then writes null for the
  // vendor, the banner, the business name and the image.
  if (!s) return null;
  return {
    vendor_id: s.id,
    about: `${s.business_name} has served ${s.locality} for over ten years.`,
    banner: salonImage(req, `salon-${s.id}-banner`),
    business_name: s.business_name,
    vendor_type: s.vendor_type,
    landline_number: s.landline_number,
    opening_time: '10:00 AM',
    closing_time: '09:00 PM',
    working_day: 'Monday - Sunday',
    locality: s.locality,
    city: s.city,
    state: s.state,
    full_address: `${s.locality}, ${s.city}, ${s.state}`,
    amenity: [
      { name: 'Air Conditioned', icon: 'ac.png' },
      { name: 'Wi-Fi', icon: 'wifi.png' },
      { name: 'Card Payment', icon: 'card.png' },
    ],
    amenity_icon_root_url: staticUrl(req, 'amenity/'),
    fav_check: false,
    user_review_status: b.rated,
    safety_level: s.safety_level,
    lat: s.lat,
    lng: s.lng,
    safety_level_description: [
      'Staff wear masks and gloves',
      'Tools sanitised after every customer',
      'Single-use towels and capes',
    ],
  };
}

/** One salon booking, as list row and as the `data` of its details. */
export function salonBookingJson(req: StandinRequest, b: SalonBooking, today: Day) {
  const { amount, save, net } = salonAmounts(b);
  const vendor = vendorJson(req, b);
  // Line ids are made from the booking or salon id and the line's position, so reordering the
  // lines changes them. A line of 500 settles at 400, the 80% left after the commission of 20. A
  // free line has amount 0 but keeps 'FREE' in its actual_price.
  return {
    id: b.id,
    type: 'vendor',
    order_id: b.orderId,
    user_id: String(b.userId),
    vendor,
    status: true,
    booking_status: b.status,
    service_status: b.status === 'Completed',
    payment_status: b.paymentStatus,
    total_services: b.lines.length,
    services: b.lines.map((l, i) => ({
      cart_id: `${b.id}${i + 1}`,
      vendor_id: b.salonId,
      banner: vendor?.banner ?? null,
      business_name: vendor?.business_name ?? null,
      vendor_service_id: `${b.salonId}0${i + 1}`,
      user_id: String(b.userId),
      service_name: l.service_name,
      sub_service_name: l.sub_service_name,
      stylist_name: l.stylist_name,
      type: l.type,
      discount: 0,
      amount: l.price === 'FREE' ? 0 : l.price,
      gst: 0,
      settlement_amount: l.price === 'FREE' ? 0 : Math.round(l.price * 0.8),
      commission_on: 'amount',
      commission_type: 'percentage',
      commission_amount: 20,
      gst_on_vemira_commission: 0,
      additional_amount: 0,
      actual_price: l.price,
    })),
    booking_date: longDate(addDays(today, b.dayOffset)),
    booking_time: b.time,
    pay_with: b.payWith,
    amount,
    gst: 0,
    coupon_discount: b.couponDiscount,
    wallet_discount: b.walletDiscount,
    booking_charge: b.bookingCharge,
    save_amount: save,
    net_amount: net,
    is_cancel: salonIsCancel24(b),
    is_cancel_by_vendor_or_user: b.cancelledByVendor,
    is_cancel_24: salonIsCancel24(b),
    is_rescheduled: b.status === 'Rescheduled' ? 1 : 0,
    additional_amount: b.additionalAmount,
    actual_price: amount,
    image: vendor?.banner ?? null,
  };
}

/**
 * Joins each booked item with its catalogue entry and leaves out items the catalogue doesn't know,
 * so the callers can read name, price and gender without checking. Order is kept, which the title
 * and the gender rely on, as they use the first item.
 */
function resolvedItems(items: HomeBookingItem[]) {
  return items.flatMap((i) => {
    const sub = lineSubService(i.subServiceId);
    return sub ? [{ sub, quantity: i.quantity }] : [];
  });
}

/** The money fields of an at-home booking, the same in its list row and its details. */
function homeMoneyJson(b: HomeBooking) {
  // Prices are looked up at the time of the reply, since a booked item holds only its sub-service
  // id and quantity. Two units at 300 and one at 400 make 1000.
  const amount = resolvedItems(b.items).reduce((n, i) => n + i.sub.amount * i.quantity, 0);
  const discount = b.couponDiscount + b.walletDiscount;
  // The reduction of the booking charge counts as saved but isn't taken off the net, which already
  // uses the reduced charge. With an amount of 1000, a coupon of 50, a charge of 49 instead of 99
  // and nothing additional, save_amount is 100 and net_amount 999. Math.max keeps a charge above
  // the actual one from lowering the saving.
  return {
    pay_with: 'online',
    amount,
    gst: 0,
    coupon_discount: b.couponDiscount,
    wallet_discount: b.walletDiscount,
    booking_charge: b.bookingCharge,
    save_amount: discount + Math.max(0, b.actualBookingCharge - b.bookingCharge),
    net_amount: amount + b.bookingCharge + b.additionalAmount - discount,
  };
}

/** What a booking is called in the list: its first service, and how many more. */
function homeTitle(b: HomeBooking): string {
  // Three known items whose first is "Facial" read "Facial + 2 more". Quantities don't count, and
  // a booking with no known item gets the fixed title.
  const items = resolvedItems(b.items);
  const first = items[0]?.sub.name ?? 'Vemira at Home';
  return items.length > 1 ? `${first} + ${items.length - 1} more` : first;
}

export function homeGender(b: HomeBooking): string | null {
  // Only the first known item decides, even if later ones differ; with none the gender is null.
  return resolvedItems(b.items)[0]?.sub.gender ?? null;
}

/** An at-home booking as a row of the bookings list (the salon row's shape, `vendor` a text). */
export function homeBookingRowJson(req: StandinRequest, b: HomeBooking, today: Day) {
  const money = homeMoneyJson(b);
  // The cancel flags are read from the booking as stored, whereas a salon row works them out from
  // status and date. Code that changes the status of an at-home booking must therefore set these
  // flags too.
  return {
    id: b.id,
    type: 'qiv',
    order_id: b.orderId,
    user_id: String(b.userId),
    vendor: homeTitle(b),
    gender: homeGender(b),
    status: true,
    booking_status: b.status,
    service_status: b.status === 'Completed',
    payment_status: b.paymentStatus,
    total_services: b.items.length,
    booking_date: homeBookingDate(addDays(today, b.dayOffset)),
    booking_time: b.time,
    ...money,
    is_cancel: b.isCancel,
    is_cancel_by_vendor_or_user: false,
    is_cancel_24: b.isCancel24,
    is_rescheduled: b.status === 'Rescheduled' ? 1 : 0,
    additional_amount: b.additionalAmount,
    actual_price: money.amount,
    image: staticUrl(req, 'athome/booking.svg'),
  };
}

/** The `data` of the at-home details reply, with the add-ons of the visit inside it. */
export function homeBookingDetailsJson(req: StandinRequest, b: HomeBooking, today: Day) {
  const money = homeMoneyJson(b);
  // A booking with no artist assigned yet finds no match, and the reply then carries a null
  // artist.
  const artist = ARTISTS.find((a) => a.id === b.artistId);
  // One day value feeds both booking_date and booking_date_f, so the two formats can't name
  // different days.
  const day = addDays(today, b.dayOffset);
  // Add-ons are kept apart from the booked items: the money fields above cover the original
  // booking alone, and add_on_services carries its own net_amount, the plain sum of price times
  // quantity with no charge or discount.
  const addOnItems = b.addOns ? resolvedItems(b.addOns.items) : [];
  // The add_on_services key is absent, not null, when the booking has no add-ons. Inside it,
  // order_id is the original order and new_order_id the one the add-ons were paid under.
  return {
    id: b.id,
    order_id: b.orderId,
    user_id: String(b.userId),
    payment_status: b.paymentStatus,
    booking_status: b.status,
    service_status: b.status === 'Completed',
    qiv_action_status: b.actionStatus,
    total_services: b.items.length,
    services: resolvedItems(b.items).map(({ sub, quantity }, i) => ({
      id: `${b.id}${i + 1}`,
      user_id: String(b.userId),
      device_token: null,
      name: sub.name,
      image: staticUrl(req, sub.image),
      amount: sub.amount,
      location: 'New Delhi',
      summery: sub.summery,
      total_amount: sub.amount * quantity,
      quantity,
    })),
    booking_date: homeBookingDate(day),
    booking_date_f: isoDate(day),
    booking_time: b.time,
    ...money,
    is_cancel: b.isCancel,
    is_cancel_24: b.isCancel24,
    additional_amount: b.additionalAmount,
    placeholder_image: staticUrl(req, 'athome/artist.svg'),
    artist: artist ? { ...artist, image: staticUrl(req, artist.image) } : null,
    is_vemira_comment: b.isVemiraComment,
    is_artist_comment: b.isArtistComment,
    is_reschedule: b.isReschedule,
    payment_note: b.paymentNote,
    cancel_note: CANCEL_NOTES,
    ...(b.addOns
      ? {
          add_on_services: {
            _id: b.addOns.id,
            order_id: b.orderId,
            new_order_id: b.addOns.newOrderId,
            net_amount: addOnItems.reduce((n, i) => n + i.sub.amount * i.quantity, 0),
            data: addOnItems.map(({ sub, quantity }) => ({
              id: sub.id,
              name: sub.name,
              amount: sub.amount,
              quantity,
              total_amount: sub.amount * quantity,
            })),
          },
        }
      : {}),
  };
}

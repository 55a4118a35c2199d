import { CommonColors } from '../../../ui/theme/CommonColors';

/** The texts of the at-home booking details, as the product words them. */
export const HSDetailsTexts = {
  bookingId: 'Booking ID:',
  services: 'Services',
  price: 'Price',
  paidAmount: 'Paid Amount',
  addOnServices: 'Add-on Services',
  addMore: 'Add More',
  viewAll: 'View All',
  terms: 'Terms & Conditions',
  more: 'more',
  less: 'less',
  bookingDateWas: 'Booking date was',
  bookingDateIs: 'Booking date is',
  at: 'at',
  pleaseHoldOn:
    'Please hold on, your booking is confirmed, we are searching a suitable artist for your booking',
  cancelBooking: 'Cancel Booking',
  reschedule: 'Reschedule',
  bookAgain: 'Book Again',
  rateYourExperience: 'Rate your experience',
  alreadyRated: 'Already rated',
  call: 'CaLL'.toUpperCase(),
  cancelled: 'Appointment Cancelled',
  /** A reschedule found made by reading the booking, whose own reply never came. */
  rescheduled: 'Appointment Rescheduled.',
  ok: 'OK',
} as const;

/** What the card shows under the booking number. */
export type VisitCard = 'dateWas' | 'dateIs' | 'artistWithCall' | 'artist' | 'none';

export interface StatusBadge {
  label: string;
  colour: number;
  /** The vaccinated mark before the artist's vaccination type. */
  vaccinated: boolean;
}

/** The message above the buttons. */
export type StatusMessage = 'waiting' | 'note' | 'redNote' | 'none';

export interface StatusButtons {
  cancel: boolean;
  /** "Cancel Booking" alone, wider (a rescheduled booking). */
  cancelWide: boolean;
  reschedule: boolean;
  bookAgain: boolean;
  /** "Rate your experience", "Already rated", or no rating button. */
  rating: 'rate' | 'rated' | 'none';
}

export interface StatusView {
  card: VisitCard;
  badge: StatusBadge | undefined;
  message: StatusMessage;
  buttons: StatusButtons;
}

/** The booking fields the status table reads (absent texts "", absent flags false). */
export interface StatusFacts {
  booking_status: string;
  hasArtist: boolean;
  qiv_action_status: string;
  is_cancel: boolean;
  is_cancel_24: boolean;
  is_reschedule: boolean;
  is_vemira_comment: boolean;
  is_artist_comment: boolean;
}

const NO_BUTTONS: StatusButtons = {
  cancel: false,
  cancelWide: false,
  reschedule: false,
  bookAgain: false,
  rating: 'none',
};

const BLUE = CommonColors.bookingBlue;
const FAILED_GREY = CommonColors.bookingGrey;

const badge = (label: string, colour: number, vaccinated: boolean): StatusBadge => ({
  label,
  colour,
  vaccinated,
});

/**
 * The status table: what the card, the badge, the message and the buttons are for a status
 * and whether an artist is assigned. Statuses compare exactly: "failed" in lower case with or
 * without an artist, "Failed" only without one; anything else shows none of them.
 */
export function statusViewOf(b: StatusFacts): StatusView {
  const none: StatusView = { card: 'none', badge: undefined, message: 'none', buttons: NO_BUTTONS };
  switch (b.booking_status) {
    case 'Confirmed':
      if (!b.hasArtist)
        return {
          card: 'dateWas',
          badge: badge('Confirmed', BLUE, true),
          message: 'waiting',
          buttons: { ...NO_BUTTONS, cancel: b.is_cancel_24, reschedule: b.is_reschedule },
        };
      return {
        card: 'artistWithCall',
        badge: badge('Confirmed', CommonColors.color_FF9800, true),
        message: 'none',
        buttons: b.is_cancel
          ? {
              ...NO_BUTTONS,
              cancel: b.is_cancel_24,
              reschedule: b.is_reschedule && b.qiv_action_status !== 'proceed',
            }
          : NO_BUTTONS,
      };
    case 'Pending':
      return {
        card: 'dateIs',
        badge: badge('Pending', CommonColors.color_FF9800, false),
        message: b.hasArtist ? 'none' : 'note',
        buttons: NO_BUTTONS,
      };
    case 'failed':
      return {
        card: 'dateIs',
        badge: badge('Failed', FAILED_GREY, false),
        message: 'redNote',
        buttons: NO_BUTTONS,
      };
    case 'Failed':
      if (b.hasArtist) return none;
      return {
        card: 'dateIs',
        badge: badge('Failed', FAILED_GREY, false),
        message: 'redNote',
        buttons: NO_BUTTONS,
      };
    case 'Completed':
      if (!b.hasArtist) return none;
      return {
        card: 'artist',
        badge: badge('Completed', CommonColors.color_3AB835, true),
        message: 'none',
        buttons: {
          ...NO_BUTTONS,
          bookAgain: true,
          rating: b.is_vemira_comment || b.is_artist_comment ? 'rated' : 'rate',
        },
      };
    case 'Cancelled':
      return {
        card: b.hasArtist ? 'artist' : 'none',
        badge: badge('Cancelled', CommonColors.color_FF1E26, false),
        message: 'none',
        buttons: { ...NO_BUTTONS, bookAgain: true },
      };
    case 'Rescheduled':
      return {
        card: b.hasArtist ? 'artistWithCall' : 'none',
        badge: badge('Reschedule', CommonColors.color_FF9800, true),
        message: 'none',
        buttons: { ...NO_BUTTONS, cancel: b.is_cancel_24, cancelWide: true },
      };
    default:
      return none;
  }
}

/** The date line shows the booking date from its sixth character on ("" when shorter). */
export const shownBookingDate = (bookingDate: string): string => bookingDate.slice(5);

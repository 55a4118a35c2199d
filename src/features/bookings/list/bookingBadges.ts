import { CommonColors } from '../../../ui/theme/CommonColors';

export interface BookingBadge {
  /** The label's ARGB colour. */
  colour: number;
  icon: string;
}

const CONFIRMED = 'assets/img/ic_confirmed.png';
const COMPLETED = 'assets/img/ic_completed.png';
const CANCELLED = 'assets/img/ic_cancelled.png';
const RESCHEDULED = 'assets/img/ic_rescheduled.png';

/** Any status the table does not name (absent, "Rescheduled", "Pending"). */
const OTHER: BookingBadge = { colour: CommonColors.bookingOrange, icon: RESCHEDULED };

const SALON: Readonly<Record<string, BookingBadge>> = {
  Confirmed: { colour: CommonColors.bookingOrange, icon: CONFIRMED },
  Completed: { colour: CommonColors.bookingGreen, icon: COMPLETED },
  Cancelled: { colour: CommonColors.bookingRed, icon: CANCELLED },
};

const AT_HOME: Readonly<Record<string, BookingBadge>> = {
  Confirmed: { colour: CommonColors.bookingBlue, icon: CONFIRMED },
  Pending: { colour: CommonColors.bookingOrange, icon: CONFIRMED },
  failed: { colour: CommonColors.bookingGrey, icon: CONFIRMED },
  Failed: { colour: CommonColors.bookingGrey, icon: CONFIRMED },
  Completed: { colour: CommonColors.bookingGreen, icon: COMPLETED },
  Cancelled: { colour: CommonColors.bookingRed, icon: CANCELLED },
};

const lookUp = (table: Readonly<Record<string, BookingBadge>>, status: string | undefined) =>
  (status !== undefined && Object.hasOwn(table, status) ? table[status] : undefined) ?? OTHER;

/** A salon booking's badge by its exact status text (the details' status chip too). */
export const salonBadge = (status: string | undefined): BookingBadge => lookUp(SALON, status);

/** An at-home booking's badge by its exact status text. */
export const atHomeBadge = (status: string | undefined): BookingBadge => lookUp(AT_HOME, status);

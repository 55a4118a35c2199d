import { type Infer, model, optional, required, t, unsetWhenAbsent } from '../model';

/** One slot within an hour. */
export const SubTimeDetails = model('SubTimeDetails', {
  time_24: required(t.text),
  time: required(t.text),
  /** The slot is open. */
  status: required(t.bool),
  /** Free seats in the slot. */
  total_avi_sheet: required(t.int),
});
export type SubTimeDetails = Infer<typeof SubTimeDetails>;

/** One hour of a half-day (not the at-home slot of the same name). */
export const TimeDetails = model('TimeDetails', {
  /** "hh:mm a", as the picker parses it. */
  time: required(t.text),
  total_schedules: unsetWhenAbsent(t.list(SubTimeDetails)),
});
export type TimeDetails = Infer<typeof TimeDetails>;

/** An hour row with whether the picker shows its slots (not JSON). */
export type TimeRow = TimeDetails & { expanded?: boolean };

/** One half of the day: `am` before noon, `pm` after. */
export const AmTime = model('AmTime', {
  date_status: required(t.bool),
  date: required(t.text),
  date_value: required(t.text),
  day: required(t.text),
  times: unsetWhenAbsent(t.list(TimeDetails)),
});
export type AmTime = Infer<typeof AmTime>;

export const VendorTimeDetails = model('VendorTimeDetails', {
  am: required(t.object(AmTime)),
  pm: required(t.object(AmTime)),
});
export type VendorTimeDetails = Infer<typeof VendorTimeDetails>;

/** The slots of one day ("timeSchedule"); a reply without `data` is unreadable. */
export const VendorTimeMaster = model('VendorTimeMaster', {
  status: optional(t.bool),
  data: required(t.object(VendorTimeDetails)),
});
export type VendorTimeMaster = Infer<typeof VendorTimeMaster>;

/** A slot can be chosen only while open and with a free seat. */
export const slotCanBeChosen = (slot: SubTimeDetails) => slot.status && slot.total_avi_sheet > 0;

/** An hour is offered when one of its slots can be chosen. */
export const hourOffered = (hour: TimeDetails) =>
  (hour.total_schedules ?? []).some(slotCanBeChosen);

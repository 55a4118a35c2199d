import type { Body } from '../../../api/bodies/body';
import { replyOf } from '../../../api/result';
import { stylistSlotBodies } from '../../../api/bodies/stylistSlotBodies';
import type { VendorDateDetails, VendorDateMaster } from '../../../api/models/VendorDateMaster';
import type { TimeRow, VendorTimeMaster } from '../../../api/models/VendorTimeMaster';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { groupShown, halfDay, isToday } from './slotRules';

/** What "Done" hands back: the chosen day's value or display text, and the slot's time. */
export type SlotCallback = (date: string, time: string) => void;

type Half = 'am' | 'pm';

/**
 * The date-and-slot picker of one salon: its bookable days, the chosen day's slots by hour
 * in a morning and an afternoon half, and the chosen slot. Shared by the checkout and the
 * reschedule of salon bookings, each opening it in a sheet.
 */
export class SelectDateTimeViewModel extends ViewModel<'dates' | 'times'> {
  mVendorId = '';
  dateList: readonly VendorDateDetails[] = [];
  selectedDateIndex = 0;
  selectedDate = '';
  dateValue = '';
  amTimeList: readonly TimeRow[] = [];
  pmTimeList: readonly TimeRow[] = [];
  isTimeLoading = false;
  isAmAvailable = true;
  isPmAvailable = true;
  /** The morning half is shown; false: the afternoon. */
  isAm = true;
  /** The chosen slot: its group and place within the half it was chosen in; -1 for none. */
  selectedGroupIndex = -1;
  selectedSlotIndex = -1;
  selectedHalf: Half | undefined;
  selectedTime: string | undefined;
  timeValue: string | undefined;

  /** The dates are the picker's first load: a failure offers "Try again". */
  readonly dates = this.firstLoad(() => this.getVendorDates(this.mVendorId));
  /** So are the chosen day's slots: a failure offers "Try again" in their place. */
  readonly times = this.firstLoad(() => void this.getVendorTimes(this.dateValue, this.mVendorId));

  override attachContext(ctx: AppScreenContext, vendorId: string): void {
    super.attachContext(ctx);
    this.dateList = [];
    this.amTimeList = [];
    this.pmTimeList = [];
    this.selectedDateIndex = 0;
    this.clearSlot();
    this.mVendorId = vendorId;
    this.isAmAvailable = true;
    this.isPmAvailable = true;
    this.isTimeLoading = false;
    void this.getVendorDates(vendorId);
    this.notifyListeners();
  }

  /** The device's time now, on the app's clock. */
  now(): Date {
    return new Date(this.env.platform.clock.now());
  }

  get isChosenDayToday(): boolean {
    return isToday(this.dateValue, this.now());
  }

  /** Whether an hour group of the shown half shows its header (evaluated at every draw). */
  isGroupShown(group: TimeRow): boolean {
    return groupShown(group, this.isChosenDayToday, this.now());
  }

  async getVendorDates(vendorId: string): Promise<void> {
    const current = this.latest('dates');
    const attempt = this.dates.start();
    const result = await this.env.api.stylistSlots.getVendorDates(vendorId);
    const reply: VendorDateMaster | undefined = replyOf(result);
    attempt.end(result);
    if (!current()) return;
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, this.ctx);
      return;
    }
    this.dateList = [...(reply.data ?? [])];
    const first = this.dateList[0];
    if (!first) {
      this.notifyListeners();
      return;
    }
    this.selectedDate = first.date;
    this.dateValue = first.date_value;
    this.selectedSlotIndex = -1;
    void this.getVendorTimes(first.date_value, vendorId);
    this.notifyListeners();
  }

  /** The slots of one day; a reply for a day no longer chosen (a later tap) is dropped. */
  async getVendorTimes(dateValue: string, vendorId: string): Promise<void> {
    const current = this.latest('times');
    this.amTimeList = [];
    this.pmTimeList = [];
    this.isAm = true;
    this.isTimeLoading = true;
    this.notifyListeners();
    const attempt = this.times.start();
    const result = await this.env.api.stylistSlots.getVendorTimes(
      this.removeStylistParams(dateValue, vendorId),
    );
    const reply: VendorTimeMaster | undefined = replyOf(result);
    const phase = attempt.end(result);
    if (!current()) return;
    this.isTimeLoading = false;
    if (!reply || phase !== 'loaded') {
      this.notifyListeners();
      this.utils.showSnackBar(Messages.somethingWentWrong, this.ctx);
      return;
    }
    // New groups: every one starts collapsed.
    this.amTimeList = (reply.data.am.times ?? []).map((t) => ({ ...t, expanded: false }));
    this.pmTimeList = (reply.data.pm.times ?? []).map((t) => ({ ...t, expanded: false }));
    this.checkIsTimeAvailableToBook();
  }

  /** The slot request's body, despite its name: `date` and `vendor_id`. */
  removeStylistParams(dateValue: string, vendorId: string): Body<'times'> {
    const body = stylistSlotBodies.times(dateValue, vendorId);
    log.debug(`Parameter: ${body}`);
    return body;
  }

  checkIsTimeAvailableToBook(): void {
    const half = halfDay(
      this.amTimeList,
      this.pmTimeList,
      this.isAm,
      this.isChosenDayToday,
      this.now(),
    );
    this.isAm = half.isAm;
    this.isAmAvailable = half.isAmAvailable;
    this.isPmAvailable = half.isPmAvailable;
    this.notifyListeners();
  }

  /** "AM" (true) or "PM": the half asked for, unless the day rules overrule it. */
  setIsAmPm(am: boolean): void {
    this.isAm = am;
    this.checkIsTimeAvailableToBook();
  }

  /** A date chip (the chosen one again loads its slots again); no slot stays chosen. */
  selectDate(index: number): void {
    const date = this.dateList[index];
    if (!date) return;
    this.selectedDateIndex = index;
    this.selectedDate = date.date;
    this.dateValue = date.date_value;
    this.clearSlot();
    void this.getVendorTimes(date.date_value, this.mVendorId);
    this.notifyListeners();
  }

  /** An hour header: its slots show or hide. */
  toggleGroup(groupIndex: number): void {
    const flip = (list: readonly TimeRow[]) =>
      list.map((g, i) => (i === groupIndex ? { ...g, expanded: !g.expanded } : g));
    if (this.isAm) this.amTimeList = flip(this.amTimeList);
    else this.pmTimeList = flip(this.pmTimeList);
    this.notifyListeners();
  }

  setSelecteTimeSlot(slotIndex: number, groupIndex: number, time: string): void {
    this.selectedSlotIndex = slotIndex;
    this.selectedGroupIndex = groupIndex;
    this.selectedHalf = this.isAm ? 'am' : 'pm';
    this.selectedTime = time;
    this.timeValue = time;
    this.notifyListeners();
  }

  /** The chosen slot's index in a group of the shown half; -1 when it is in none. */
  chosenSlotIn(groupIndex: number): number {
    const shown = this.selectedHalf === (this.isAm ? 'am' : 'pm');
    return shown && this.selectedGroupIndex === groupIndex ? this.selectedSlotIndex : -1;
  }

  /** "Done": with a slot chosen, the day's value and the slot first, then what was shown. */
  done(onValue: SlotCallback, onDisplay: SlotCallback): void {
    if (this.selectedTime === undefined || this.timeValue === undefined) return;
    onValue(this.dateValue, this.timeValue);
    onDisplay(this.selectedDate, this.selectedTime);
  }

  private clearSlot(): void {
    this.selectedSlotIndex = -1;
    this.selectedGroupIndex = -1;
    this.selectedHalf = undefined;
    this.selectedTime = undefined;
    this.timeValue = undefined;
  }
}

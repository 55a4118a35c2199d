import type { DateDetails } from '../../../api/models/DateMaster';
import type { TimeDetails } from '../../../api/models/TimeMaster';
import { replyOf } from '../../../api/result';
import { MessageColors, Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { getTimeSlotParams, monthYearOf } from './scheduleRules';

/** What "Done" hands the opener: the day's `date_value`, the slot's `time` and `time_24`. */
export type ScheduleCallback = (dateValue: string, time: string, time24: string) => void;

export const ScheduleTexts = {
  pickFirst: 'Please select date time first',
} as const;

/** The date-and-slot dialog: the bookable days, the chosen day's slots, the choice. */
export class DateScheduleViewModel extends ViewModel<'dates' | 'slots'> {
  dateList: readonly DateDetails[] = [];
  timeList: readonly TimeDetails[] = [];
  isDateLoading = false;
  isTimeLoading = false;
  /** The first day is chosen from the start. */
  selectedDateIndex = 0;
  /** -1 while no slot is chosen. */
  selectedTimeIndex = -1;
  /** The backend's message for a day without slots. */
  timeSlotMessage = '';
  monthYear = '';
  /** The days: a failure says so in the dialog, with "Try again". */
  readonly datesLoad = this.firstLoad(() => this.dateSlotListApi());
  /** The chosen day's slots, the same way. */
  readonly slotsLoad = this.firstLoad(() => {
    const date = this.dateList[this.selectedDateIndex];
    if (date) void this.timeSlotListApi(date.date_value);
  });

  /** Every opening starts afresh: the first day chosen, no slot, the dates asked again. */
  override attachContext(ctx: AppScreenContext): void {
    super.attachContext(ctx);
    this.dateList = [];
    this.timeList = [];
    this.isDateLoading = false;
    this.isTimeLoading = false;
    this.selectedDateIndex = 0;
    this.selectedTimeIndex = -1;
    this.timeSlotMessage = '';
    this.monthYear = '';
    void this.dateSlotListApi();
    this.notifyListeners();
  }

  /** The bookable days, then the first day's slots. */
  async dateSlotListApi(): Promise<void> {
    const current = this.latest('dates');
    this.dateList = [];
    this.isDateLoading = true;
    this.notifyListeners();
    const attempt = this.datesLoad.start();
    const result = await this.env.api.atHomeCart.getDateSlot();
    const reply = replyOf(result);
    const phase = attempt.end(result);
    if (!current()) return;
    this.isDateLoading = false;
    this.notifyListeners();
    if (!reply || phase !== 'loaded') {
      this.utils.showToastMessage(Messages.somethingWentWrong);
      return;
    }
    this.dateList = reply.data ?? [];
    const first = this.dateList[0];
    if (!first) {
      this.notifyListeners();
      return;
    }
    void this.timeSlotListApi(first.date_value);
    this.monthYear = monthYearOf(first.date_value);
    this.notifyListeners();
  }

  /** The slots of one day; a reply for a day no longer chosen is dropped. */
  async timeSlotListApi(dateValue: string): Promise<void> {
    const current = this.latest('slots');
    this.timeList = [];
    this.isTimeLoading = true;
    this.notifyListeners();
    const attempt = this.slotsLoad.start();
    const result = await this.env.api.atHomeCart.getTimeSlot(getTimeSlotParams(dateValue));
    const reply = replyOf(result);
    const phase = attempt.end(result);
    if (!current()) return;
    this.isTimeLoading = false;
    if (!reply || phase !== 'loaded') this.utils.showToastMessage(Messages.somethingWentWrong);
    else if (!reply.date?.length) this.timeSlotMessage = reply.message;
    else this.timeList = reply.date;
    this.notifyListeners();
  }

  /** Chooses a day (again, for the day already chosen): no slot, its slots asked. */
  setSelectedDateIndex(index: number): void {
    const date = this.dateList[index];
    if (!date) return;
    this.selectedDateIndex = index;
    this.selectedTimeIndex = -1;
    this.monthYear = monthYearOf(date.date_value);
    void this.timeSlotListApi(date.date_value);
    this.notifyListeners();
  }

  /** Chooses a slot; one that cannot be booked is not taken. */
  setSelectedTimeIndex(index: number): void {
    if (!this.timeList[index]?.status) return;
    this.selectedTimeIndex = index;
    this.notifyListeners();
  }

  /**
   * "Done": with a day and a slot chosen, hands them over exactly as received and closes;
   * otherwise asks for them and stays.
   */
  done(callback: ScheduleCallback, close: () => void): void {
    const date = this.dateList[this.selectedDateIndex];
    const slot = this.timeList[this.selectedTimeIndex];
    if (!date || !slot) {
      this.utils.showToastMessage(ScheduleTexts.pickFirst, MessageColors.red);
      return;
    }
    callback(date.date_value, slot.time, slot.time_24);
    close();
  }
}

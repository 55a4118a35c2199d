import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** One at-home time slot (not the salon's hour of the same name). */
export const TimeDetails = model('TimeDetails', {
  time_24: required(t.text),
  /** As shown; also the checkout's `time`. */
  time: required(t.text),
  /** Only a slot with status true can be chosen. */
  status: required(t.bool),
});
export type TimeDetails = Infer<typeof TimeDetails>;

/** The slots of one day; they stand under the key `date`. */
export const TimeMaster = model('TimeMaster', {
  status: required(t.bool),
  message: required(t.text),
  date: unsetWhenAbsent(t.list(TimeDetails)),
});
export type TimeMaster = Infer<typeof TimeMaster>;

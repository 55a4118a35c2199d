import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** One bookable day of the at-home line. */
export const DateDetails = model('DateDetails', {
  date_status: required(t.bool),
  date: required(t.text),
  /** "dd-MM-yyyy": the value of the slot request and of the checkout. */
  date_value: required(t.text),
  /** The weekday's name. */
  day: required(t.text),
});
export type DateDetails = Infer<typeof DateDetails>;

export const DateMaster = model('DateMaster', {
  status: required(t.bool),
  data: unsetWhenAbsent(t.list(DateDetails)),
});
export type DateMaster = Infer<typeof DateMaster>;

import { type Infer, kind, model, required, t, textFormOf } from '../model';
import { UserBookingDetails } from './UserBookingMaster';

/** A list whose items may be any JSON value, kept as they arrived. */
const anyItems = kind(
  'list',
  (v) => {
    if (!Array.isArray(v)) throw new Error('expected a list');
    return [...(v as unknown[])];
  },
  (v: unknown[]) => [...v],
);

/** The salon booking details: the booking and its terms. */
export const BookingDetailsMaster = model('BookingDetailsMaster', {
  status: required(t.bool),
  message: required(t.text),
  terms: required(anyItems),
  data: required(t.object(UserBookingDetails)),
});
export type BookingDetailsMaster = Infer<typeof BookingDetailsMaster>;

/** The terms as the screens show them: each item as its text. */
export const termTexts = (master: BookingDetailsMaster): string[] => master.terms.map(textFormOf);

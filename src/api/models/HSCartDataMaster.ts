import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/**
 * One at-home cart line. Its JSON (the same fourteen keys) is what the checkout body's
 * `data` and the add-on request's `services` carry.
 */
export const HSCartDataDetails = model('HSCartDataDetails', {
  /** The line's id, sent back as `cart_id` to remove it. */
  id: required(t.text),
  user_id: textForm(),
  device_token: textForm(),
  name: required(t.text),
  image: required(t.text),
  amount: textForm(),
  location: required(t.text),
  summery: required(t.texts),
  total_amount: textForm(),
  quantity: required(t.int),
  artist_price: textForm(),
  qiv_sub_service_id: textForm(),
  /** What the one-gender rule of the cart compares. */
  gender: textForm(),
  duration: textForm(),
});
export type HSCartDataDetails = Infer<typeof HSCartDataDetails>;

/** The at-home cart with its charges. */
export const HSCartDataMaster = model('HSCartDataMaster', {
  status: required(t.bool),
  message: required(t.text),
  booking_charge: textForm(),
  actual_booking_charge: textForm(),
  additional_amount: textForm(),
  artist_price: textForm(),
  /** Only "online" leads on to payment. */
  payment_mode: textForm(),
  /** Without the booking charge. */
  total_amount: textForm(),
  data: unsetWhenAbsent(t.list(HSCartDataDetails)),
});
export type HSCartDataMaster = Infer<typeof HSCartDataMaster>;

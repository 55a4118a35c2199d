/*
 * Describes the reply that lists the cities served; the coordinates stay texts, so a caller must
 * convert them before calculating.
 */
import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** A city served, with its position as texts. */
export const CityWeServeDetails = model('CityWeServeDetails', {
  _id: required(t.text),
  city_name: required(t.text),
  image: required(t.text),
  lat: textForm(),
  lng: textForm(),
});
export type CityWeServeDetails = Infer<typeof CityWeServeDetails>;

/**
 * Without data the reply still reads and the list stays undefined.
 */
export const CityWeServeMaster = model('CityWeServeMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: unsetWhenAbsent(t.list(CityWeServeDetails)),
});
export type CityWeServeMaster = Infer<typeof CityWeServeMaster>;

import { BookingLoadingRow } from './BookingLoadingItem';

/** The booking row's placeholder everywhere but iOS: slimmer bars, three lower bars. */
export function BookingLoadingItemAndroid() {
  return <BookingLoadingRow kind="android" />;
}

import { ViewModel } from '../shared/ViewModel';

export class HSBookingDetailsViewModel extends ViewModel {
  /** What the details hand back when they close (true once a load succeeded). */
  reloadOnClose = false;
}

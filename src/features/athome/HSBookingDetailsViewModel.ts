import { ViewModel } from '../shared/ViewModel';

export class HSBookingDetailsViewModel extends ViewModel {}

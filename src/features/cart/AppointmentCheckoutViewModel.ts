/*
 * An empty subclass, so it behaves just as the base `ViewModel` does.
 */
import { ViewModel } from '../shared/ViewModel';

export class AppointmentCheckoutViewModel extends ViewModel {}

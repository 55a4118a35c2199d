/*
 * An empty subclass; what it does comes from the shared ViewModel.
 */
import { ViewModel } from '../shared/ViewModel';

export class OrderConfirmViewModel extends ViewModel {}

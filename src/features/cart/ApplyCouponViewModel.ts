/*
 * Adds nothing to `ViewModel`: its state and behaviour are all inherited.
 */
import { ViewModel } from '../shared/ViewModel';

export class ApplyCouponViewModel extends ViewModel {}

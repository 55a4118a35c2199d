/*
 * Gives a ViewModel subclass that adds nothing to its base.
 */
import { ViewModel } from '../../screen/ViewModel';

export class VendorMapViewModel extends ViewModel {}

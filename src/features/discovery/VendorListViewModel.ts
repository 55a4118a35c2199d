/*
 * An empty subclass: everything it does comes from ViewModel.
 */
import { ViewModel } from '../shared/ViewModel';

export class VendorListViewModel extends ViewModel {}

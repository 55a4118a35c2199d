import { ViewModel } from '../../shared/ViewModel';

export class VendorMapViewModel extends ViewModel {}

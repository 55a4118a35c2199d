import { ViewModel } from '../../shared/ViewModel';

export class AddAddressViewModel extends ViewModel {}

import { ViewModel } from '../../shared/ViewModel';

export class ReferViewModel extends ViewModel {}

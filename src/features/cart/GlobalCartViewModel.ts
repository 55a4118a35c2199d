import { ViewModel } from '../shared/ViewModel';

export class GlobalCartViewModel extends ViewModel {}

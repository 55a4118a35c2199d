import { ViewModel } from '../shared/ViewModel';

export class HomeServiceHomeViewModel extends ViewModel {}

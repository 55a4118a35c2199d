import { ViewModel } from '../shared/ViewModel';

export class HomeViewModel extends ViewModel {}

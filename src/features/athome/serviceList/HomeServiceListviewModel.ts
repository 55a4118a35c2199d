import { ViewModel } from '../../shared/ViewModel';

export class HomeServiceListviewModel extends ViewModel {}

import { ViewModel } from '../../shared/ViewModel';

export class MyAccountViewModel extends ViewModel {}

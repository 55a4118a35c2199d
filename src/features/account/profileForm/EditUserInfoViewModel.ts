import { ViewModel } from '../../shared/ViewModel';

export class EditUserInfoViewModel extends ViewModel {}

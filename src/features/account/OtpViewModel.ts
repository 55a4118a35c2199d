import { ViewModel } from '../shared/ViewModel';

export class OtpViewModel extends ViewModel {}

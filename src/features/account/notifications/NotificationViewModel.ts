import { ViewModel } from '../../shared/ViewModel';

export class NotificationViewModel extends ViewModel {}

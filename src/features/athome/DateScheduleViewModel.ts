import { ViewModel } from '../shared/ViewModel';

export class DateScheduleViewModel extends ViewModel {}

import { ViewModel } from '../shared/ViewModel';

export class HomeServiceAppointmentViewModel extends ViewModel {}

import { ViewModel } from '../features/shared/ViewModel';

export class BottomNavBarViewModel extends ViewModel {}

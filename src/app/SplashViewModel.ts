import { ViewModel } from '../features/shared/ViewModel';

export class SplashViewModel extends ViewModel {}

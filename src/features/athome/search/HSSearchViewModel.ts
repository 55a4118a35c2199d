import { ViewModel } from '../../shared/ViewModel';

export class HSSearchViewModel extends ViewModel {}

import { ViewModel } from '../../shared/ViewModel';

export class SubCategoryViewModel extends ViewModel {}

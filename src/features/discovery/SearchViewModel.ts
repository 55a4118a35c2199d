/*
 * Adds nothing to ViewModel: all of its behaviour is inherited.
 */
import { ViewModel } from '../shared/ViewModel';

export class SearchViewModel extends ViewModel {}

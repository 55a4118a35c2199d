/*
 * Inherits state and behaviour from the shared base and adds none.
 */
import { ViewModel } from '../shared/ViewModel';

export class GiveRatingViewModel extends ViewModel {}

/*
 * Inherits all of its behaviour from `ViewModel`, with no additions.
 */
import { ViewModel } from '../shared/ViewModel';

export class SignUpViewModel extends ViewModel {}

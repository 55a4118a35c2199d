/*
 * Adds nothing to `ViewModel`; all behaviour here is inherited.
 */
import { ViewModel } from '../shared/ViewModel';

export class ProfileViewModel extends ViewModel {}

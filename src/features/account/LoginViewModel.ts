/*
 * Adds nothing of its own to the shared ViewModel.
 */
import { ViewModel } from '../shared/ViewModel';

export class LoginViewModel extends ViewModel {}

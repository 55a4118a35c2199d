/*
 * An empty subclass: everything it does comes from `ViewModel`.
 */
import { ViewModel } from '../shared/ViewModel';

export class PasswordViewModel extends ViewModel {}

/*
 * An empty subclass that takes its behaviour from the shared ViewModel.
 */
import { ViewModel } from '../shared/ViewModel';

export class CartlistViewModel extends ViewModel {}

/*
 * An empty subclass with no state beyond the shared ViewModel's.
 */
import { ViewModel } from '../shared/ViewModel';

export class PackageItemViewModel extends ViewModel {}

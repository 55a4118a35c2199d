import { ViewModel } from '../../shared/ViewModel';

export class WalletHistoryViewModel extends ViewModel {}

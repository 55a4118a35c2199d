import type { WalletHistoryDetails } from '../../../api/models/WalletHistoryMaster';
import { WalletTexts } from './WalletHistoryViewModel';

/** What a movement's row says: points earned (+, green) or spent (-, red), its order, its amount. */
export function walletRow(item: WalletHistoryDetails): {
  earned: boolean;
  points: string;
  order: string;
  amount: string | undefined;
} {
  const earned = item.is_refund || item.is_reward;
  return {
    earned,
    points: `${earned ? '+' : '-'}${item.value}${WalletTexts.points}`,
    order: item.is_reward ? item.order_id : `${WalletTexts.orderId}${item.order_id}`,
    amount: item.amount === '0' || item.amount === '' ? undefined : `₹${item.amount}`,
  };
}

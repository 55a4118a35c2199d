import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** One wallet entry; `is_refund` or `is_reward` adds points, any other entry spends them. */
export const WalletHistoryDetails = model('WalletHistoryDetails', {
  id: required(t.text),
  business_name: required(t.text),
  logo: required(t.text),
  user_id: required(t.text),
  amount: textForm(),
  value: textForm(),
  order_id: required(t.text),
  is_refund: required(t.bool),
  is_reward: required(t.bool),
  is_used: required(t.bool),
  date: required(t.text),
});
export type WalletHistoryDetails = Infer<typeof WalletHistoryDetails>;

/** One page of the customer's wallet entries. */
export const WalletHistoryMaster = model('WalletHistoryMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: required(t.int),
  data: unsetWhenAbsent(t.list(WalletHistoryDetails)),
});
export type WalletHistoryMaster = Infer<typeof WalletHistoryMaster>;

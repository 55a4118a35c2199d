import { type Infer, model, optional, t, textForm } from '../model';

/** The points check ("applyWallet"): the points' value in rupees and the customer's points. */
export const ApplyWalletmaster = model('ApplyWalletmaster', {
  status: optional(t.bool),
  value: textForm(),
  wallet_history_id: optional(t.text),
  wallet_points: textForm(),
  message: optional(t.text),
});
export type ApplyWalletmaster = Infer<typeof ApplyWalletmaster>;

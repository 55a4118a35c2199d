import type { CheckOutParams } from '../../../api/models/CheckOutParams';
import { ConfirmTexts } from './OrderConfirmViewModel';

/** One row of the billing card: a label and its value, a divider, or the GST note. */
export type BillingRow =
  | { kind: 'row'; id: string; label: string; value: string; tone: 'plain' | 'accent' | 'saving' }
  | { kind: 'divider'; id: string };

const shown = (value: string | undefined) => value ?? '';

/** The billing card of an order body, rows in their order, each only when it applies. */
export function billingRows(p: CheckOutParams): BillingRow[] {
  const rows: BillingRow[] = [];
  const row = (
    id: string,
    label: string,
    value: string,
    tone: 'plain' | 'accent' | 'saving' = 'plain',
  ) => rows.push({ kind: 'row', id, label, value, tone });
  if (p.additional_amount !== '0') {
    row('amount', ConfirmTexts.amount, `₹${shown(p.amount)}`);
    row('hygiene', ConfirmTexts.hygiene, `₹${shown(p.additional_amount)}`);
    rows.push({ kind: 'divider', id: 'divider-1' });
  }
  row('sub-total', ConfirmTexts.subTotal, `₹${shown(p.sub_total)}`);
  row(
    'booking-charge',
    ConfirmTexts.bookingCharge,
    p.booking_charge === '0' ? ConfirmTexts.free : `₹${shown(p.booking_charge)}`,
    'accent',
  );
  if ((p.save_amount ?? '0') !== '0')
    row('service-discount', ConfirmTexts.serviceDiscount, `-₹${shown(p.save_amount)}`, 'saving');
  if ((p.wallet_discount ?? '0') !== '0')
    row('wallet', ConfirmTexts.walletPoints, `-₹${shown(p.wallet_discount)}`, 'saving');
  const coupon = p.coupon_discount ?? '0';
  if (coupon !== '0') row('coupon', ConfirmTexts.couponDiscount, `-₹${coupon}`, 'saving');
  rows.push({ kind: 'divider', id: 'divider-2' });
  row('payable', ConfirmTexts.payable, `₹${shown(p.net_amount)}`);
  return rows;
}

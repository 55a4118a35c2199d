/*
 * Checks the money texts of the at-home booking parts twice: on paidText alone, then on the add-on
 * block that passes it a sum and whether any add-on was booked.
 */
import { render, screen } from '@testing-library/react-native';

import { emptyAddOns } from '../../../api/models/HSBookingDetailsMaster';
import { AddOnLines, paidText } from './HSBookingParts';

/**
 * Two units at 49 make the 98 that the cases below give as net_amount; the block draws that sum as
 * received and adds nothing up.
 */
const threading = {
  id: '103001',
  name: 'Eyebrow Threading',
  amount: '49',
  quantity: '2',
  total_amount: '98',
};

describe('the paid amounts of an at-home booking', () => {
  it.each([
    ['an amount', '1248', false, '₹1248'],
    ['an absent amount', 'null', false, '-'],
    ['an empty amount', ' ', false, '-'],
    ['no amount where nothing was booked', 'null', true, '₹0'],
  ])('draw %s', (_, amount, nothingBooked, drawn) => {
    expect(paidText(amount, nothingBooked)).toBe(drawn);
  });

  it.each([
    ['a visit with no add-ons yet', emptyAddOns(), '₹0'],
    ['booked add-ons', { net_amount: '98', data: [threading] }, '₹98'],
    ['booked add-ons without their sum', { net_amount: 'null', data: [threading] }, '-'],
  ])('the add-on block of %s never ends on a bare "₹"', (_, addOns, paid) => {
    render(<AddOnLines addOns={addOns} />);
    expect(screen.getByTestId('details-add-ons-paid').props.children).toBe(paid);
  });
});

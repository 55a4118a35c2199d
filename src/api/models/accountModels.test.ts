/*
 * Checks how the account models read replies and, for the version record, write them back. Sample
 * values go through `read`, which turns them into JSON text and parses that text again, so a model
 * sees what a reply body would give it. The cases cover numbers held as text, absent fields and
 * replies that must raise `ModelReadError`.
 */
import { encodeJson, ModelReadError, parseJson } from '../model';
import { AppUpdateMaster } from './AppUpdateMaster';
import { NotificationMaster } from './NotificationMaster';
import { WalletHistoryMaster } from './WalletHistoryMaster';

/**
 * A complete wallet entry; a test overrides just the field it is about. Overriding with
 * `undefined` stands for a reply that leaves the field out.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: '7',
  business_name: 'Urban Mane',
  logo: 'https://x/l.png',
  user_id: '1',
  amount: 150,
  value: 50,
  order_id: 'VEM1',
  is_refund: false,
  is_reward: true,
  is_used: false,
  date: '01-12-2026',
  ...overrides,
});
const notification = (overrides: Record<string, unknown> = {}) => ({
  id: '1',
  icon: 'i',
  title: 't',
  description: 'd',
  created_at: 'now',
  color: '#FFF',
  action: 'cart',
  ref: '',
  type: 'qiv',
  ...overrides,
});
/**
 * Takes the structural type `{ read }`, so one helper serves each model and keeps its reply type.
 */
const read = <T>(m: { read(json: unknown): T }, value: unknown) =>
  m.read(parseJson(encodeJson(value)));

describe('WalletHistoryMaster', () => {
  it('reads total 25 with ten items, numbers as their text', () => {
    const page = read(WalletHistoryMaster, {
      status: true,
      message: 'ok',
      total: 25,
      data: Array.from({ length: 10 }, () => entry()),
    });
    expect(page.total).toBe(25);
    expect(page.data).toHaveLength(10);
    expect(page.data?.[0]).toMatchObject({ value: '50', amount: '150' });
  });

  // Two kinds of absence: a missing amount becomes the four-letter text "null", while a missing
  // list stays `undefined`, so callers must handle both.
  it('an absent amount holds "null"; a page without data leaves the list unset', () => {
    expect(
      read(WalletHistoryMaster, {
        status: true,
        message: 'ok',
        total: 1,
        data: [entry({ amount: undefined })],
      }).data?.[0]?.amount,
    ).toBe('null');
    expect(
      read(WalletHistoryMaster, { status: true, message: 'ok', total: 0 }).data,
    ).toBeUndefined();
  });

  // One bad entry fails the whole page; no shortened list comes back.
  it('an entry without is_used makes the page unreadable', () => {
    expect(() =>
      read(WalletHistoryMaster, {
        status: true,
        message: 'ok',
        total: 1,
        data: [entry({ is_used: undefined })],
      }),
    ).toThrow(ModelReadError);
  });
});

describe('NotificationMaster and AppUpdateMaster', () => {
  it.each([
    [
      'a notification whose color is null',
      NotificationMaster,
      { status: true, message: 'ok', total: 1, data: [notification({ color: null })] },
    ],
    ['a version reply without data', AppUpdateMaster, { status: true, message: 'ok' }],
    [
      'a version reply whose is_mandatory is "true"',
      AppUpdateMaster,
      {
        status: true,
        message: 'ok',
        data: {
          is_mandatory: 'true',
          title: 't',
          description: 'd',
          android_version: '1.0.10',
          ios_version: '1.0.10',
        },
      },
    ],
    [
      'a version reply missing ios_version',
      AppUpdateMaster,
      {
        status: true,
        message: 'ok',
        data: { is_mandatory: false, title: 't', description: 'd', android_version: '1.0.10' },
      },
    ],
  ] as const)('%s is unreadable', (_name, m, value) => {
    // The cast gives the differing models of the table one common type.
    expect(() => read(m as { read(json: unknown): unknown }, value)).toThrow(ModelReadError);
  });

  it('reads the version record and writes it in order', () => {
    const data = {
      is_mandatory: true,
      title: 'Update',
      description: 'New',
      android_version: '1.0.10',
      ios_version: '1.0.9',
    };
    const reply = read(AppUpdateMaster, { status: true, message: 'ok', data });
    // Compares text, not objects, so a changed key order fails here too.
    expect(AppUpdateMaster.encode(reply)).toBe(encodeJson({ status: true, message: 'ok', data }));
  });
});

/*
 * Registers four POST routes over one in-memory slice: applying a referral code, paging through
 * wallet entries, paging through notifications and storing contact messages. The slice is seeded
 * when state is created, with longer lists for customer 1 when extra rows are asked for. All but
 * the contact form first resolve the customer from the request and the body's `user_id`, passing
 * back any ready-made refusal. Both lists then go through the same paging step, which cuts out one
 * page and turns local asset paths into full URLs on the way out.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { isResponse, namedCustomer } from '../auth';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import { defineSlice } from '../state';
import type { StandinRequest, StandinResponse } from '../types';

/**
 * In the seeded rows exactly one of `is_refund`, `is_reward` and `is_used` is true, so a row has a
 * single meaning.
 */
export interface WalletEntry {
  id: string;
  business_name: string;
  logo: string;
  user_id: string;
  amount: number;
  value: number;
  order_id: string;
  is_refund: boolean;
  is_reward: boolean;
  is_used: boolean;
  /**
   * Day, month and year in that order, joined by dashes and zero-padded, as `walletDate` writes
   * it; sorting it as text would not give time order.
   */
  date: string;
}

/**
 * What `ref` holds depends on `action`: a booking id for `my_booking` and `rating`, a page path
 * for `web_view`. `created_at` is ready display text, not a timestamp, so the order comes from the
 * array alone.
 */
export interface NotificationEntry {
  id: string;
  icon: string;
  title: string;
  description: string;
  created_at: string;
  color: string;
  action: string;
  ref: string;
  type: string;
}

export interface AccountState {
  /** user id → wallet entries, newest first. */
  wallet: Record<string, WalletEntry[]>;
  /** user id → notifications, newest first. */
  notifications: Record<string, NotificationEntry[]>;
  /** user id → the referral code that customer applied. */
  appliedReferrals: Record<string, string>;
  /**
   * Each message has the same five keys, with an empty string for a field that was not sent as
   * text.
   */
  contactMessages: Record<string, string>[];
}

// Seeded salons, so each row shows that salon's own name, place and logo.
const SALONS = [
  { id: '12', name: 'Looks Studio, Connaught Place' },
  { id: '31', name: 'Urban Mane, Indiranagar' },
  { id: '21', name: 'Mirror Mirror, Bandra West' },
  { id: '51', name: 'Charminar Cuts, Banjara Hills' },
];

/** The i-th movement's day, newest first: 28 days a month back from 28 November 2026. */
function walletDate(i: number): string {
  // Counts months from January 2026 as 0, so 10 is November. It goes below zero on long lists: i =
  // 308 gives -1.
  const months = 10 - Math.floor(i / 28);
  // Adding 12 before the second remainder is needed because `%` keeps the sign in JavaScript: -1
  // becomes 11, hence month 12, and the floor below moves the year back to 2025.
  const month = (((months % 12) + 12) % 12) + 1;
  const year = 2026 + Math.floor(months / 12);
  // The day runs from 28 down to 1, so it exists in every month, February included.
  return `${String(28 - (i % 28)).padStart(2, '0')}-${String(month).padStart(2, '0')}-${year}`;
}

/**
 * Builds rows from the index alone, so each run seeds the same list. The row's kind and its salon
 * both repeat every four rows: i = 2 is a refund of 45.5 at the third salon, and so is i = 6. The
 * ids join the customer id and a three-digit counter, as in 1001 for the first row of customer 1.
 */
function seedWallet(userId: string, count: number): WalletEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 4;
    const salon = SALONS[i % SALONS.length];
    return {
      id: `${userId}${String(i + 1).padStart(3, '0')}`,
      business_name: salon?.name ?? 'Vemira',
      logo: salon ? `/img/salon-${salon.id}-logo.svg` : '/static/splash.png',
      user_id: userId,
      amount: [150, 80, 45.5, 200][kind] ?? 0,
      value: [15, 8, 5, 20][kind] ?? 0,
      order_id: `VEM${2400 + i}`,
      is_refund: kind === 2,
      is_reward: kind === 0,
      is_used: kind === 1 || kind === 3,
      date: walletDate(i),
    };
  });
}

/**
 * The entries are written newest first, as the list is served in array order without sorting. The
 * two booking references must match seeded bookings of the customer these are given to.
 */
function seedNotifications(userId: string): NotificationEntry[] {
  return [
    {
      id: `${userId}01`,
      icon: '/img/salon-12-logo.svg',
      title: 'Booking Confirmed',
      description: 'Your appointment at Looks Studio at 11:00 AM is confirmed.',
      created_at: '2 hours ago',
      color: '#FEE3A6',
      action: 'my_booking',
      // The seeded customer's bookings (standin/seed/bookings.ts): a confirmed one here…
      ref: '1012',
      type: 'salon',
    },
    {
      id: `${userId}02`,
      icon: '/static/athome/service.svg',
      title: 'Flat ₹200 off at home',
      description: 'Book a facial at home this weekend and save ₹200.',
      created_at: 'Yesterday',
      color: '#E8F5E9',
      action: 'web_view',
      // A page of the stand-in's own, at the origin it is asked from.
      ref: '/pages/offers',
      type: 'qiv',
    },
    {
      id: `${userId}03`,
      icon: '/img/salon-51-logo.svg',
      title: 'Rate your visit',
      description: 'How was your hair spa at Charminar Cuts?',
      created_at: '3 days ago',
      color: '#FFFFFF',
      action: 'rating',
      // …and a completed one not yet rated.
      ref: '1009',
      type: 'salon',
    },
  ];
}

/** `count` more notifications after the seeded ones, older each, for a long list. */
function moreNotifications(userId: string, count: number): NotificationEntry[] {
  // Numbering and age both go on from the three seeded entries, so i = 0 is 4 days old. The
  // five-digit counter keeps ids apart from the seeded two-digit ones: 100004 beside 103. The
  // discount cycles from 10 to 49 percent.
  return Array.from({ length: count }, (_, i) => ({
    id: `${userId}${String(i + 4).padStart(5, '0')}`,
    icon: `/img/salon-${SALONS[i % SALONS.length]?.id ?? '12'}-logo.svg`,
    title: `Offer ${i + 1} near you`,
    description: `Save ${10 + (i % 40)}% on your next visit this week.`,
    created_at: `${i + 4} days ago`,
    color: '#FFFFFF',
    action: 'web_view',
    ref: '/pages/offers',
    type: i % 3 === 0 ? 'qiv' : 'salon',
  }));
}

/**
 * Customer 1 starts with 12 wallet entries, enough for a second page of two. Customer 2 has no
 * notifications key, so readers must fall back to an empty list.
 */
export const accountSlice = defineSlice<AccountState>('account', (options) => ({
  wallet: {
    '1': seedWallet('1', 12 + (options.extraAccountRows ?? 0)),
    '2': seedWallet('2', 3),
  },
  notifications: {
    '1': [...seedNotifications('1'), ...moreNotifications('1', options.extraAccountRows ?? 0)],
  },
  appliedReferrals: {},
  contactMessages: [],
}));

const PAGE_SIZE = 10;

/** Image and page paths of the seed are served by the stand-in itself, at its own origin. */
function atOrigin<T extends { logo?: string; icon?: string; ref?: string }>(
  items: T[],
  origin: string,
): T[] {
  // Only these three path prefixes are rewritten, so a `ref` holding a booking id such as 1012
  // passes through unchanged.
  const absolute = (path: string | undefined) =>
    /^\/(static|pages|img)\//.test(path ?? '') ? `${origin}${path}` : path;
  // Copies each item, because the entries belong to the slice and writing an origin into them
  // would leak it into later replies. A field the item lacks is left out, not added as undefined.
  return items.map((item) => ({
    ...item,
    ...(item.logo !== undefined ? { logo: absolute(item.logo) } : {}),
    ...(item.icon !== undefined ? { icon: absolute(item.icon) } : {}),
    ...(item.ref !== undefined ? { ref: absolute(item.ref) } : {}),
  }));
}

/**
 * A missing, fractional, zero or negative page falls back to 1, while the text "2" counts as 2. A
 * page past the end is kept and gives an empty list with the full total.
 */
function pageOf(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of a customer's entries, with the figure of them all. */
function pageReply<T extends { logo?: string; icon?: string; ref?: string }>(
  req: StandinRequest,
  message: string,
  entries: T[],
  requested: unknown,
): StandinResponse {
  const page = pageOf(requested);
  return json({
    status: true,
    message,
    total: entries.length,
    data: atOrigin(
      entries.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      req.headers['x-standin-origin'] ?? '',
    ),
  });
}

/** Referral, wallet history, notifications, the contact form. */
export function registerAccount(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.APPLY_REFFERAL, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const user = namedCustomer(req, state, body.user_id);
      if (isResponse(user)) return user;
      if (!user) return json({ status: false, message: 'Please login to apply a referral code' });
      const code = typeof body.referral_code === 'string' ? body.referral_code.trim() : '';
      const owner = [...state.users.values()].find(
        (u) => u.referral_code.toUpperCase() === code.toUpperCase(),
      );
      // The empty code is tested on its own, since it would otherwise match a customer whose
      // referral code is empty. A customer's own code is refused with the same message as an
      // unknown one.
      if (!code || !owner || owner.id === user.id) {
        return json({ status: false, message: 'Invalid Referral Code' });
      }
      const account = accountSlice.of(state);
      if (account.appliedReferrals[String(user.id)]) {
        return json({ status: false, message: 'You have already applied a referral code' });
      }
      // Stores the owner's spelling of the code, not the typed one, as the match ignores case. It
      // is never empty here, which the truthiness check above relies on to allow one code per
      // customer.
      account.appliedReferrals[String(user.id)] = owner.referral_code;
      return json({ status: true, message: 'Referral Code Successfully Applied' });
    })
    .post(ApiUrl.GET_WALLET_HISTORY, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const user = namedCustomer(req, state, body.user_id);
      if (isResponse(user)) return user;
      // A request that resolves to no customer gets a successful empty history, unlike
      // notifications, which answer 422.
      const entries = user ? (accountSlice.of(state).wallet[String(user.id)] ?? []) : [];
      return pageReply(req, 'Wallet history', entries, body.page);
    })
    .post(ApiUrl.GET_NOTIFICATION_LIST, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const user = namedCustomer(req, state, body.user_id);
      if (isResponse(user)) return user;
      if (!user)
        return json({ status: false, message: 'The user id field is required.', total: 0 }, 422);
      const entries = accountSlice.of(state).notifications[String(user.id)] ?? [];
      return pageReply(req, 'Notifications', entries, body.page);
    })
    .post(ApiUrl.CONTACT_FORM, (req, { state }) => {
      const body = bodyJson(req);
      const fields = ['name', 'email', 'phone', 'msg', 'typeOfQuery'] as const;
      if (!body || typeof body.msg !== 'string' || body.msg.trim() === '') {
        return json({ status: false, message: 'The msg field is required.' }, 422);
      }
      const message: Record<string, string> = {};
      // Copies just the listed fields, so extra keys in the body are not stored.
      for (const key of fields) message[key] = typeof body[key] === 'string' ? body[key] : '';
      accountSlice.of(state).contactMessages.push(message);
      return json({ status: true, message: 'Thank you, we will get back to you soon' });
    });
}

import type { RouteTarget } from '../features/screen/routes';

/** A tapped push message as the platform side hands it over. */
export interface PushPayload {
  type: string;
  action: string;
  ref: string;
}

export type PushTarget = (RouteTarget & { kind: 'push' }) | { kind: 'signIn' };

/** Reads the channel's argument: a JSON text of an object with a text `type`. */
export function parsePushPayload(args: unknown): PushPayload | undefined {
  let value: unknown = args;
  if (typeof args === 'string') {
    try {
      value = JSON.parse(args);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.type !== 'string') return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { type: record.type, action: text(record.action), ref: text(record.ref) };
}

/** Only web pages open in the in-app browser; a message cannot make it run a script. */
function isWebAddress(ref: string): boolean {
  try {
    const url = new URL(ref);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Where a tapped message leads: by `action`, at-home ("qiv") or salon by `type`. A booking
 * opens with whatever `ref` holds, "" included: its details screen reports a failed load.
 */
export function pushTarget(message: PushPayload, signedIn: boolean): PushTarget | undefined {
  const { type, action, ref } = message;
  const qiv = type === 'qiv';
  switch (action) {
    case 'my_booking':
      return qiv
        ? {
            kind: 'push',
            route: 'HSBookingDetailsView',
            params: { from: 'notification', bookingId: ref },
          }
        : {
            kind: 'push',
            route: 'BookingDetailsView',
            params: { bookingId: ref, from: 'notification' },
          };
    case 'rating':
      if (qiv)
        return {
          kind: 'push',
          route: 'RatingReviewSessionView',
          params: { from: 'notification', bookingId: ref },
        };
      return {
        kind: 'push',
        route: 'BookingDetailsView',
        params: { bookingId: ref, from: 'notification' },
      };
    case 'web_view':
      return isWebAddress(ref)
        ? { kind: 'push', route: 'WebViewPage', params: { url: ref } }
        : undefined;
    case 'user_profile':
      return signedIn
        ? { kind: 'push', route: 'bottomNavigationBar', params: { selectedTab: 4 } }
        : { kind: 'signIn' };
    case 'cart':
      return { kind: 'push', route: 'CartListView', params: undefined };
    default:
      return undefined;
  }
}

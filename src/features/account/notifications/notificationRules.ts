import type { NotificationDetails } from '../../../api/models/NotificationMaster';
import type { RouteTarget } from '../../screen/routes';

export const NotificationTexts = {
  title: 'Notifications',
  atHome: 'Salon at Home',
  salon: 'Outlet Appointments',
} as const;

/** The at-home line's rows carry the type "qiv"; every other type is the salon side's. */
export function isAtHome(item: NotificationDetails): boolean {
  return item.type === 'qiv';
}

/** What a tapped notification opens, by its `action` and its line; nothing for any other action. */
export function notificationTarget(item: NotificationDetails): RouteTarget | undefined {
  const atHome = isAtHome(item);
  switch (item.action) {
    case 'my_booking':
      return atHome
        ? { route: 'HSBookingDetailsView', params: { bookingId: item.ref } }
        : { route: 'BookingDetailsView', params: { bookingId: item.ref } };
    case 'cart':
      return { route: 'CartListView', params: { tabIndex: atHome ? 1 : 0 } };
    case 'web_view':
      return { route: 'WebViewPage', params: { url: item.ref } };
    case 'user_profile':
      return { route: 'bottomNavigationBar', params: { selectedTab: 4 } };
    case 'rating':
      return atHome
        ? { route: 'RatingReviewSessionView', params: { bookingId: item.ref } }
        : { route: 'BookingDetailsView', params: { bookingId: item.ref } };
    default:
      return undefined;
  }
}

/** One entry of the screen's list: a section's heading or one of its rows. */
export type NotificationEntry =
  { kind: 'heading'; title: string } | { kind: 'row'; item: NotificationDetails; atHome: boolean };

/** The at-home section first, then the salon side's, each in reply order, each only when it has rows. */
export function notificationEntries(
  home: readonly NotificationDetails[],
  salon: readonly NotificationDetails[],
): NotificationEntry[] {
  const section = (title: string, items: readonly NotificationDetails[], atHome: boolean) =>
    items.length === 0
      ? []
      : [
          { kind: 'heading' as const, title },
          ...items.map((item) => ({ kind: 'row' as const, item, atHome })),
        ];
  return [
    ...section(NotificationTexts.atHome, home, true),
    ...section(NotificationTexts.salon, salon, false),
  ];
}

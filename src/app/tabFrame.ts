export const HOME_TAB = 2;
export const BOOKINGS_TAB = 1;
export const PROFILE_TAB = 4;

/** The marker an at-home booking leaves: the bar opens on the booking-confirmed page. */
export const ORDER_SUCCESS = 'order_success';

export type TabIcon = 'cart' | 'booking' | 'home' | 'search' | 'profile';

/** The five main tabs in bar order. */
export const TABS: readonly { index: number; label: string; icon: TabIcon }[] = [
  { index: 0, label: 'Cart', icon: 'cart' },
  { index: 1, label: 'Bookings', icon: 'booking' },
  { index: 2, label: 'Home', icon: 'home' },
  { index: 3, label: 'Search', icon: 'search' },
  { index: 4, label: 'Profile', icon: 'profile' },
];

/** A bar's own state: the source marker it was opened with and the at-home mode. */
export interface TabFrameMode {
  from: string | undefined;
  atHome: boolean;
}

/** A bar's first mode: at home after an at-home booking, or when opened so (a link to the at-home home). */
export function initialMode(from: string | undefined, atHome = false): TabFrameMode {
  return { from, atHome: atHome || from === ORDER_SUCCESS };
}

export type TabPage =
  | { route: 'BottomBarCartListView' | 'MyBookingsView' | 'ProfileView' | 'HomeView' }
  | { route: 'OrderSuccessView' | 'HomeServiceHomeView' }
  | { route: 'SearchView' | 'HSSearchView'; params: { from: string } }
  | { route: 'unknown'; text: string };

/** The page a tab shows in the given mode. */
export function pageFor(tab: number, mode: TabFrameMode): TabPage {
  switch (tab) {
    case 0:
      return { route: 'BottomBarCartListView' };
    case 1:
      return { route: 'MyBookingsView' };
    case 2:
      if (mode.from === ORDER_SUCCESS) return { route: 'OrderSuccessView' };
      return { route: mode.atHome ? 'HomeServiceHomeView' : 'HomeView' };
    case 3:
      return mode.atHome
        ? { route: 'HSSearchView', params: { from: 'bottom_bar' } }
        : { route: 'SearchView', params: { from: 'bottom_bar' } };
    case 4:
      return { route: 'ProfileView' };
    default:
      return { route: 'unknown', text: 'Home4' };
  }
}

/** A tap on a bar button: Home leaves the after-booking mode for good. */
export function tapMode(index: number, mode: TabFrameMode): TabFrameMode {
  return index === HOME_TAB ? { from: undefined, atHome: false } : mode;
}

/** The status-bar style after a tap: light only for the at-home search. */
export function darkStatusBarFor(index: number, mode: TabFrameMode): boolean {
  return !(index === 3 && mode.atHome);
}

export type BackOutcome = { kind: 'exit' } | { kind: 'select'; tab: number; mode: TabFrameMode };

/**
 * The system back on the bar: off Home it selects Home; on Home in the after-booking
 * mode it first returns the search tab to the salon search (Home keeps the
 * booking-confirmed page); on Home otherwise it leaves the app.
 */
export function backOutcome(tab: number, mode: TabFrameMode): BackOutcome {
  if (tab !== HOME_TAB) return { kind: 'select', tab: HOME_TAB, mode };
  if (mode.atHome) return { kind: 'select', tab: HOME_TAB, mode: { ...mode, atHome: false } };
  return { kind: 'exit' };
}

import { act, fireEvent, screen } from '@testing-library/react-native';
import { salonListBodies } from '../../../api/bodies/salonListBodies';
import { replyOf } from '../../../api/result';

import { renderScreen, settle } from '@/test/renderWithRuntime';
import { signInAsStandinUser, STANDIN_TOKEN } from '@/test/session';
import { createTestEnv } from '@/test/testEnv';
import { starImages, starsOf } from '../salonProfile/VendorProfileRules';
import { showsRating } from './WishlistItem';

describe('the favourites screen', () => {
  it('lists the salons, and the hearts take them off down to "No Data Found!!"', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    await renderScreen('WishlistView', undefined, { env });
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.getByTestId('wishlist-item-12')).toBeTruthy();
    // The account starts with salons 12 and 21, so two hearts empty the list.
    fireEvent.press(screen.getByTestId('wishlist-heart-12'));
    await settle();
    expect(screen.queryByTestId('wishlist-item-12')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-heart-21'));
    await settle();
    expect(screen.getByText('No Data Found!!')).toBeTruthy();
    // The stand-in's favourites are what the screen shows.
    const list = await env.api.salonLists.getWishList(
      salonListBodies.wishList({ lat: 0, lng: 0 }, '1'),
      STANDIN_TOKEN,
    );
    // The backend is asked directly, which shows that the hearts changed the stored favourites and
    // not just the rows on the screen.
    expect(replyOf(list)?.data).toEqual([]);
  });

  it('opens a salon’s profile from its card', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    await renderScreen('WishlistView', undefined, { env });
    // Presses the card itself, not the heart inside it.
    fireEvent.press(screen.getByTestId('wishlist-item-21'));
    await settle();
    expect(screen.getByTestId('screen-VendorProfileView')).toBeTruthy();
  });

  it('offline, says so with "Try again" under its bar, and lists the salons once back online', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    // Set before rendering, so the very first load already finds no connection.
    env.platform.reachability.set('none');
    await renderScreen('WishlistView', undefined, { env });
    expect(screen.getByTestId('wishlist-failed-message')).toHaveTextContent(
      'No Internet Available',
    );
    // The way back stays on the screen while the list cannot be shown.
    expect(screen.getByTestId('wishlist-back')).toBeTruthy();
    // Nothing presses "Try again" here: the return of the connection alone must bring the list.
    // act() lets React apply the updates this causes.
    act(() => env.platform.reachability.set('wifi'));
    await settle();
    expect(screen.getByTestId('wishlist-item-12')).toBeTruthy();
  });

  it('answered with a 500, says "Oops! Something Went Wrong", never "No Data Found!!"', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    // The fault is used up by one request, so the retry below gets a proper answer.
    env.standin.state.faults.push({ path: 'user/fav', mode: 'status500', times: 1 });
    await renderScreen('WishlistView', undefined, { env });
    expect(screen.getByTestId('wishlist-failed-message')).toHaveTextContent(
      'Oops! Something Went Wrong',
    );
    // A failed load says nothing about how many favourites there are, so it must not read as an
    // empty list.
    expect(screen.queryByText('No Data Found!!')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-failed-retry'));
    await settle();
    expect(screen.getByTestId('wishlist-item-12')).toBeTruthy();
  });
});

describe('the rating of a card', () => {
  // Short names for the star pictures, to keep the table below readable. A picture that is not
  // listed maps to undefined and fails the comparison.
  const star: Record<string, string> = {
    'assets/img/ic_filled_star.png': 'full',
    'assets/img/ic_half_star.png': 'half',
    'assets/img/ic_star_blank.png': 'empty',
  };
  // Each row gives the rating text, whether the rating row shows, and the five stars. "4.5" gives
  // four full stars and a half one, and "7" stops at five full ones. For "0", "null" and "n/a" the
  // row is hidden, yet the star rules must still give five empty stars.
  it.each<[string, boolean, string[]]>([
    ['4.5', true, ['full', 'full', 'full', 'full', 'half']],
    ['3', true, ['full', 'full', 'full', 'empty', 'empty']],
    ['0', false, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['null', false, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['n/a', false, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['7', true, ['full', 'full', 'full', 'full', 'full']],
  ])('%s: row shown %s, stars %j', (rating, shown, stars) => {
    expect(showsRating(rating)).toBe(shown);
    // The card's bar draws these pictures.
    expect(starImages(starsOf(rating)).map((image) => star[image])).toEqual(stars);
  });
});

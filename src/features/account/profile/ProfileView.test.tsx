/*
 * Renders the profile tab for a stored customer and checks the texts it draws, both for a full
 * record and for one whose fields are null or the word "null".
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderWithRuntime';
import { signIn } from '@/test/session';
import { createTestEnv } from '@/test/testEnv';

/**
 * Signing in comes before rendering, since the screen shows its sections only once it has a
 * session. The text helper reads the raw children, so a label followed by a value comes back as an
 * array of two.
 */
async function profileOf(user: Record<string, unknown>) {
  const env = createTestEnv();
  await signIn(env, user);
  await renderScreen('ProfileView', undefined, { env });
  const text = (id: string) => screen.getByTestId(id).props.children as unknown;
  return { env, text };
}

describe('the profile tab', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a whole record',
      { gender: 'female', name: 'Priya Iyer', wallet_amount: 40 },
      { 'profile-gender': 'FEMALE', 'profile-name': 'Priya Iyer', 'profile-wallet': '40' },
    ],
    [
      'a record with "null" in it',
      { gender: null, name: 'null', email: 'null', phone: '' },
      {
        'profile-gender': 'Edit Gender',
        'profile-name': '',
        'profile-email': '',
        'profile-phone': '',
      },
    ],
  ])('draws %s', async (_name, user, texts) => {
    const { text } = await profileOf(user);
    // The wallet amount goes in as the number 40 and must come out as the string "40".
    for (const [id, value] of Object.entries(texts)) expect(text(id)).toBe(value);
    expect(screen.getByTestId('profile-age').props.children).toEqual(['AGE ', 0]);
    expect(screen.getByTestId('profile-version').props.children).toEqual([
      'APP  VERSION : ',
      '1.0.9',
    ]);
    expect(screen.getByTestId('profile-menu-Favourites')).toBeTruthy();
  });
});

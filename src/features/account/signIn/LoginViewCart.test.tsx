/*
 * Renders the sign-in sheets and the screens reached from them, and checks what is drawn and how
 * they stack. The first two groups look at fonts and at the space kept for the logo. The last
 * opens the sheet over a real screen, presses its buttons, and follows the overlay's list of
 * modals and the navigator's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderScreen, renderWithRuntime, settle } from '@/test/renderWithRuntime';
import type { TestEnv } from '@/test/testEnv';
import type { AppScreenContext } from '../../screen/ViewModel';
import { LoginViewCart } from './LoginViewCart';
import { openSignInSheet } from './openSignInSheet';
import { OtpViewCart } from './OtpViewCart';
import { PasswordViewCart } from './PasswordViewCart';

describe('the sign-in sheet', () => {
  it('draws every text in the app’s fonts', () => {
    renderWithRuntime(<LoginViewCart />);
    const families = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style).fontFamily)
      // The close cross is a glyph of the icon font, not a text.
      .filter((family) => family !== 'material');
    // Guards the loop below, which would pass without checking anything if no text had been found.
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/^Poppins_/);
  });
});

describe('the brand logo of the sign-in screens', () => {
  it.each([
    ['sign-in sheet', () => renderWithRuntime(<LoginViewCart />)],
    ['code sheet', () => renderWithRuntime(<OtpViewCart phone="9876543210" source="login" />)],
    ['password sheet', () => renderWithRuntime(<PasswordViewCart email="aarav@example.in" />)],
    ['sign-up screen', () => renderScreen('SignUpView', undefined)],
    ['profile form', () => renderScreen('EditUserInfoView', undefined)],
  ])('keeps its space on the %s and shows nothing there', async (_, draw) => {
    // Some rows draw at once and others return a promise; await takes both.
    await draw();
    const logo = StyleSheet.flatten(screen.getByTestId('brand-logo').props.style);
    // The logo is transparent but still laid out, so the height has to stay above zero for the
    // space to be kept.
    expect(logo).toMatchObject({ opacity: 0 });
    expect(logo.height).toBeGreaterThan(0);
  });
});

describe('screens pushed from the sign-in sheet', () => {
  async function sheetOpen() {
    const rendered = await renderScreen('MyAccountView', undefined);
    // The "!" is needed because TypeScript can't tell that act runs its callback at once and so
    // assigns this.
    let closed!: ReturnType<typeof openSignInSheet>;
    // The braces keep the callback from returning the sheet's promise. That promise stays pending
    // while the sheet is open, and act would treat a returned promise as something to wait for.
    act(() => {
      closed = openSignInSheet({ overlay: rendered.env.overlay } as AppScreenContext);
    });
    await settle();
    return { ...rendered, closed };
  }
  // Names run from the bottom of the stack to the top, so the last one is what the customer sees.
  const modals = (env: TestEnv) => env.overlay.modals.map((m) => m.name);

  it('show above the sheet, and going back returns to it', async () => {
    const { env } = await sheetOpen();
    fireEvent.press(screen.getByTestId('login-sign-up'));
    await settle();
    expect(modals(env)).toEqual(['LoginViewCart', 'SignUpView']);
    expect(screen.getByTestId('screen-SignUpView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-up-back'));
    await settle();
    expect(modals(env)).toEqual(['LoginViewCart']);
    expect(screen.queryByTestId('screen-SignUpView')).toBeNull();
  });

  it('close with the sheet when sign-up skips to a new tab frame', async () => {
    const { env, closed, navigator } = await sheetOpen();
    fireEvent.press(screen.getByTestId('login-sign-up'));
    await settle();
    fireEvent.press(screen.getByTestId('sign-up-skip'));
    await settle();
    expect(modals(env)).toEqual([]);
    // The opener's promise has to settle even though the sheet was closed by navigation rather
    // than by its own cross; otherwise the opener would wait forever.
    await expect(closed).resolves.toBeUndefined();
    const state = navigator.container.getRootState();
    // A single route shows that the stack was replaced: MyAccountView, where the sheet was opened,
    // is no longer beneath the tabs.
    expect(state?.routes.map((r) => r.name)).toEqual(['bottomNavigationBar']);
  });
});

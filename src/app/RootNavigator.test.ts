/*
 * Checks the transition a route gets and the order in which a back action is offered around. The
 * first back test presses the test platform's back and walks down from a sheet to leaving the app;
 * the second puts the real hardware-back adapter in its place over a recorded BackHandler, to
 * check the order against React Navigation's own listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderScreen, settle } from '../../test/renderWithRuntime';
import { createTestEnv } from '../../test/testEnv';
import type { PlatformServices } from '../platform/PlatformServices';
import { backHandlerSystemBack } from '../platform/systemBack/backHandlerSystemBack';
import { stackScreenOptions } from './RootNavigator';

// Puts the real BackHandler back after the spy of the last test.
afterEach(() => jest.restoreAllMocks());

describe('the stack', () => {
  it.each([
    ['a pushed screen', { id: '7' }, 'slide_from_right'],
    ['a screen without params', undefined, 'slide_from_right'],
    ['a route opened with no transition', { __transition: 'none' }, 'none'],
  ])('%s', (_case, params, animation) => {
    expect(stackScreenOptions({ route: { params } })).toEqual({ headerShown: false, animation });
  });

  it('takes the system back: an open sheet first, then the top screen, then the tab rules, then out', async () => {
    const { env, navigator } = await renderScreen('bottomNavigationBar', undefined);
    const back = async () => {
      act(() => void env.platform.systemBack.press());
      await settle();
    };
    // Fails when no screen or more than one matches, so each call also checks that a single screen
    // is found.
    const shown = () => screen.getByTestId(/^screen-/).props.testID as string;
    // The push's promise is carried out of act, because the value the list closes with is checked
    // later.
    let listClosed: Promise<unknown> = Promise.resolve();
    act(() => {
      listClosed = navigator.push('VendorListView', { category: 'Salon' });
    });
    await settle();
    act(() => void env.overlay.sheet(() => createElement(Text, null, 'Sort')));
    await settle();

    await back();
    expect(screen.queryByText('Sort')).toBeNull();
    expect(shown()).toBe('screen-VendorListView');
    // The list's own back, which closes it with true.
    await back();
    await expect(listClosed).resolves.toBe(true);
    expect(shown()).toBe('screen-HomeView');

    // A screen with no back of its own is popped.
    act(() => void navigator.push('VendorRatingsView', { vendorId: '31' }));
    await settle();
    expect(screen.queryByTestId('screen-VendorRatingsView')).toBeTruthy();
    await back();
    expect(screen.queryByTestId('screen-VendorRatingsView')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Search'));
    await settle();
    expect(shown()).toBe('screen-SearchView');
    await back();
    expect(shown()).toBe('screen-HomeView');
    // The count is of presses nothing took: the one on Search went to the tab rules, and the next
    // one, on Home, is the first to leave the app.
    expect(env.platform.systemBack.left).toBe(0);
    await back();
    expect(env.platform.systemBack.left).toBe(1);
  });

  it('on a device closes an open sheet before React Navigation pops the screen under it', async () => {
    // React Native asks the hardware back's listeners newest first; React Navigation's
    // container is one of them.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal keeps the list true to what is mounted, or a closed screen would still be asked.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const env = createTestEnv();
    const platform: PlatformServices = env.platform;
    platform.systemBack = backHandlerSystemBack;
    const { navigator } = await renderScreen('bottomNavigationBar', undefined, { env });
    const back = async () => {
      // The copy keeps reverse from reordering the list itself, and some stops at the first
      // handler that answers true, as the device does.
      act(() => void [...handlers].reverse().some((handler) => handler()));
      await settle();
    };
    act(() => void navigator.push('VendorRatingsView', { vendorId: '31' }));
    await settle();
    act(() => void env.overlay.sheet(() => createElement(Text, null, 'Sort')));
    await settle();

    await back();
    expect(screen.queryByText('Sort')).toBeNull();
    expect(screen.queryByTestId('screen-VendorRatingsView')).toBeTruthy();
    await back();
    expect(screen.queryByTestId('screen-VendorRatingsView')).toBeNull();
  });
});

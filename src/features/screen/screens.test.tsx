/*
 * Exercises `lazyScreen` from first drawing to recovery: what stands in while code is on its way,
 * how often the loader runs, and how a failed load is asked for again. The cases that declare
 * their own lazy screen each build a new loader function, and they must: arrived modules are
 * remembered by loader for as long as the module lives, so a shared one would let an earlier
 * test's arrival satisfy a later one. The last case goes through the navigator instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { allowCaughtErrors } from '../../../test/caughtErrors';
import { renderScreen } from '../../../test/renderWithRuntime';
import { flushMicrotasks } from '../../platform/clock/fake';
import { argb } from '../../ui/colorUtils';
import { ScreenBoundary } from '../../ui/errors/ScreenBoundary';
import { BrandColors } from '../../ui/theme/CommonColors';
import { lazyScreen, RETRY_FIRST_MS } from './screens';

/**
 * Raised by an effect with no dependencies, so it counts mounts and not renders; together with the
 * `taps` state it shows whether a screen was rebuilt.
 */
let mounts = 0;
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

/** A module whose arrival the test decides. */
function deferredModule() {
  let arrive: () => void = () => undefined;
  // The executor runs synchronously, so `arrive` already holds the resolving function when it is
  // returned below.
  const module = new Promise<{ Counter: typeof Counter }>((done) => {
    arrive = () => done({ Counter });
  });
  // Every call gives the same promise, so only the call count can tell one fetch from two.
  const load = jest.fn(() => module);
  return { load, arrive };
}

/**
 * An arrival passes through several chained promises before React draws it, so one microtask turn
 * is not enough.
 */
const settle = () => act(() => flushMicrotasks(20));

beforeEach(() => {
  mounts = 0;
});

describe('a screen loaded on demand', () => {
  it('draws its own background until its code is in, then the screen with its props', async () => {
    const { load, arrive } = deferredModule();
    const Lazy = lazyScreen(load, 'Counter', BrandColors.charcoal);
    render(<Lazy label="taps" />);
    const fallback = screen.getByTestId('loading-Counter');
    expect(fallback.props.style).toContainEqual({ backgroundColor: argb(BrandColors.charcoal) });
    expect(screen.queryByText('taps 0')).toBeNull();
    arrive();
    await settle();
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(screen.queryByTestId('loading-Counter')).toBeNull();
  });

  it('once preloaded, draws at once, and its code is fetched once', async () => {
    const { load, arrive } = deferredModule();
    const Lazy = lazyScreen(load, 'Counter');
    const first = Lazy.preload();
    // Asked while the first fetch is still pending, so it joins that promise instead of calling
    // `load` again.
    const second = Lazy.preload();
    arrive();
    await act(() => Promise.all([first, second]));
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(screen.queryByTestId('loading-Counter')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when another screen of its module brought the code in, fetched once', async () => {
    const { load, arrive } = deferredModule();
    const Home = lazyScreen(load, 'Counter');
    // The two screens keep separate state and share only the module remembered under `load`; with
    // a different loader function, `Tab` would show its fallback first.
    const Tab = lazyScreen(load, 'Counter');
    render(<Home label="home" />);
    arrive();
    await settle();
    render(<Tab label="tab" />);
    expect(screen.getByText('tab 0')).toBeTruthy();
    expect(screen.queryByTestId('loading-Counter')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen drawn before its code came in: redraws do not build it again', async () => {
    const { load, arrive } = deferredModule();
    const Lazy = lazyScreen(load, 'Counter');
    const { rerender } = render(<Lazy label="a" />);
    arrive();
    await settle();
    fireEvent.press(screen.getByTestId('counter'));
    rerender(<Lazy label="b" />);
    // The new label with the old tap count proves the state survived. Had the redraw switched from
    // the lazy wrapper to the loaded component, React would remount it, giving "b 0" and two
    // mounts.
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('preloading, asks again for code that did not arrive, waiting longer each time', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<{ Counter: typeof Counter }>, []>()
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockResolvedValue({ Counter });
      const Lazy = lazyScreen(load, 'Counter');
      const preloaded = Lazy.preload();
      // The first request goes out at 0 ms and fails, the second at 500 ms. That one fails too and
      // waits 1000 ms, so the third comes at 1500 ms: still two calls after the next step, three
      // after the last.
      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(load).toHaveBeenCalledTimes(2);
      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS)); // the second wait is twice as long
      expect(load).toHaveBeenCalledTimes(2);
      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(load).toHaveBeenCalledTimes(3);
      await act(() => preloaded);
      render(<Lazy label="back" />);
      expect(screen.getByText('back 0')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('drawn, throws code that did not arrive to its boundary, and asks again when drawn anew', async () => {
    allowCaughtErrors('the code of Counter did not load');
    let offline = true;
    // Reads `offline` at each call, so the same loader can fail first and succeed after the retry.
    const load = jest.fn(() =>
      offline ? Promise.reject(new Error('Loading module failed')) : Promise.resolve({ Counter }),
    );
    const Lazy = lazyScreen(load, 'Counter');
    render(
      <ScreenBoundary>
        <Lazy label="back" />
      </ScreenBoundary>,
    );
    await settle();
    expect(screen.getByText('No Internet Available')).toBeTruthy();
    // Taken as a baseline, so the check below pins only that the retry adds exactly one fetch.
    const asked = load.mock.calls.length;
    offline = false;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('back 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(asked + 1);
  });

  it('is drawn by the real navigator when nothing was loaded before', async () => {
    await renderScreen('ReferEarnView', undefined, { cold: true });
    expect(screen.getByTestId('screen-ReferEarnView')).toBeTruthy();
  });
});

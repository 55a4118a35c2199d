/*
 * Drives ScreenBoundary with a child that throws on demand and a fake connection that the tests
 * switch by hand. A test sets the error, renders, clears the error and then triggers a retry, by a
 * press or by the connection's return. Whether "drawn" appears tells if the boundary really tried
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowCaughtErrors } from '../../../test/caughtErrors';
import { CodeNotLoadedError } from '../../platform/lazyComponent';
import { FakeReachability } from '../../platform/reachability/fake';
import { ScreenBoundary } from './ScreenBoundary';

/** A screen that throws while `failure` holds an error. */
const failure: { error: Error | undefined } = { error: undefined };
/**
 * Reads the shared failure at each draw, so a change to it shows only once something draws this
 * component again.
 */
function Flaky() {
  if (failure.error) throw failure.error;
  return <Text>drawn</Text>;
}

/**
 * The error is in place before render, so the very first draw fails.
 */
function setUp(
  error: Error,
  props: { onRetry?: () => void; onBack?: () => void } = {},
  connection = new FakeReachability(),
) {
  failure.error = error;
  allowCaughtErrors(error.message);
  const report = jest.fn();
  render(
    <ScreenBoundary connection={connection} report={report} {...props}>
      <Flaky />
    </ScreenBoundary>,
  );
  return { connection, report };
}

describe('a screen’s error boundary', () => {
  // The last column counts reports: missing code is not reported, any other error is reported
  // once.
  it.each([
    [
      'code that did not arrive',
      new CodeNotLoadedError('a screen', new Error('offline')),
      'No Internet Available',
      0,
    ],
    [
      'a screen that throws',
      new Error('undefined is not a function'),
      'Oops! Something Went Wrong',
      1,
    ],
  ])('draws %s as its message; "Try again" draws the screen anew', (_, error, message, reports) => {
    const onRetry = jest.fn();
    const { report } = setUp(error, { onRetry });
    expect(screen.getByTestId('screen-failed-message')).toHaveTextContent(message);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(report).toHaveBeenCalledTimes(reports);
    // Cleared before the press, because the retry draws Flaky again at once and it would throw
    // once more.
    failure.error = undefined;
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('asks again for code that did not arrive once the connection comes back, not before', () => {
    const { connection } = setUp(new CodeNotLoadedError('a screen', new Error('offline')));
    // Online without having been offline first is no return, so the boundary does not retry.
    act(() => connection.set('wifi'));
    expect(screen.queryByText('drawn')).toBeNull();
    act(() => connection.set('none'));
    failure.error = undefined;
    act(() => connection.set('wifi'));
    expect(screen.getByText('drawn')).toBeTruthy();
    // Drawn, it no longer listens.
    expect(connection.subscriberCount).toBe(0);
  });

  it('fails offline, told of no change, and draws once the connection comes back', async () => {
    // Joined while offline: its subscription hears nothing until the connection returns.
    const { connection } = setUp(
      new CodeNotLoadedError('a screen', new Error('offline')),
      {},
      new FakeReachability('none'),
    );
    // Lets the promise of connection.current() settle, which is how the boundary learns it began
    // offline; otherwise the wifi below would not count as a return.
    await act(async () => undefined);
    failure.error = undefined;
    act(() => connection.set('wifi'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('leaves a screen that throws to "Try again", whatever the connection does', () => {
    const { connection } = setUp(new Error('undefined is not a function'));
    failure.error = undefined;
    act(() => {
      connection.set('none');
      connection.set('wifi');
    });
    expect(screen.queryByText('drawn')).toBeNull();
    // The boundary subscribes only for missing code, so there is nobody here to hear the change.
    expect(connection.subscriberCount).toBe(0);
  });

  it('offers its back arrow, which closes the screen', () => {
    const onBack = jest.fn();
    setUp(new Error('undefined is not a function'), { onBack });
    fireEvent.press(screen.getByTestId('screen-failed-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

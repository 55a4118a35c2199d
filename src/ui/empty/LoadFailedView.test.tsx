/*
 * Checks which message a failed load shows and that its two ways on, retry and back, call their
 * handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadFailedView } from './LoadFailedView';

describe('LoadFailedView', () => {
  // Without a message, offline picks the text; a message that is given replaces that default.
  it.each([
    [false, undefined, 'Oops! Something Went Wrong'],
    [true, undefined, 'No Internet Available'],
    [false, 'Service Not Available', 'Service Not Available'],
  ])('offline %s with message %s says %s', (offline, message, said) => {
    render(<LoadFailedView offline={offline} message={message} onRetry={() => undefined} />);
    expect(screen.getByTestId('load-failed-message')).toHaveTextContent(said);
  });

  it('"Try again" retries; the back arrow is there only when the page has none of its own', () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    const { rerender } = render(<LoadFailedView offline={false} onRetry={onRetry} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same mounted view gets onBack as a new prop, so the arrow's appearance depends on that
    // prop alone.
    rerender(<LoadFailedView offline={false} onRetry={onRetry} onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

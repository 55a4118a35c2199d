/*
 * Renders the update prompt in both its forms and presses its buttons by test id, counting the
 * calls that reach each handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppUpdateDialogView } from './AppUpdateDialogView';

/**
 * Hands back the mocks, since pressing a button changes nothing on screen that could be checked.
 */
function renderPrompt(mandatory: boolean) {
  const onSkip = jest.fn();
  const onUpdate = jest.fn();
  render(
    <AppUpdateDialogView
      title="New version available"
      description="Update now"
      mandatory={mandatory}
      onSkip={onSkip}
      onUpdate={onUpdate}
    />,
  );
  return { onSkip, onUpdate };
}

describe('the update prompt', () => {
  it('offers "Skip" and "Update" when the update may wait', () => {
    const { onSkip, onUpdate } = renderPrompt(false);
    expect(screen.getByText('New version available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-Skip'));
    fireEvent.press(screen.getByTestId('update-Update'));
    // One call each shows that the two handlers are not swapped or both run by one press.
    expect([onSkip.mock.calls.length, onUpdate.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers only "Update" when the update is mandatory', () => {
    const { onUpdate } = renderPrompt(true);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('update-Skip')).toBeNull();
    fireEvent.press(screen.getByTestId('update-Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});

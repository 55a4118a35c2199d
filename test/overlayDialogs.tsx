import { fireEvent, render } from '@testing-library/react-native';

import type { ModalEntry, OverlayHost } from '../src/core/overlay/OverlayHost';

/** The open dialogs of a name, bottom first. */
export function openDialogs(overlay: OverlayHost, name: string): ModalEntry[] {
  return overlay.modals.filter((m) => m.kind === 'dialog' && m.name === name);
}

/**
 * Renders the topmost open dialog of that name and taps the element showing `text`, as a
 * customer would (`times` taps on the same drawing); throws when no such dialog is open.
 */
export function tapInDialog(overlay: OverlayHost, name: string, text: string, times = 1): void {
  const dialog = openDialogs(overlay, name).at(-1);
  if (!dialog) throw new Error(`no open dialog ${name}`);
  const view = render(<>{dialog.render(dialog.close)}</>);
  const target = view.getByText(text);
  for (let i = 0; i < times; i++) fireEvent.press(target);
  view.unmount();
}

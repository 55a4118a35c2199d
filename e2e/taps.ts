import { expect, type Page } from '@playwright/test';

/**
 * Once taps land again: for a moment after what is under the finger changes (a screen or
 * sheet opened or closed) the app takes no tap. A click of Playwright's waits for that by
 * itself; one into a frame, or one whose element something else may take away meanwhile,
 * waits for it here first.
 */
export function tapsSettled(page: Page, timeout?: number): Promise<void> {
  return expect(page.getByTestId('tap-settle')).toHaveCount(0, { timeout });
}

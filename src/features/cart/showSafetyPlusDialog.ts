import { createElement } from 'react';

import type { OverlayHost } from '../../core/overlay/OverlayHost';
import { withOpacity } from '../../ui/colorUtils';
import { BrandColors } from '../../ui/theme/CommonColors';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import { lazyScreen, screenCode } from '../screen/screens';

// On demand, as the screens are: its openers are view models, there before the splash.
const SafetyPlusDialogView = lazyScreen(screenCode, 'SafetyPlusDialogView', null);

/**
 * Shows the safety dialog as every opener does: rounded, 20 from the screen's sides, over
 * a dark barrier that closes it too. Nobody waits for it.
 */
export function showSafetyPlusDialog(
  overlay: OverlayHost,
  safetyLevelDescription: readonly string[],
  safetyLevel: string,
): void {
  void overlay.dialog(
    (close) =>
      createElement(SafetyPlusDialogView, {
        safetyLevelDescription,
        safetyLevel,
        onClose: () => close(),
      }),
    {
      name: 'SafetyPlusDialogView',
      dismissible: true,
      barrierColour: withOpacity(ColorRoles.dialogBarrier, 0.9),
      background: BrandColors.dark,
      radius: 13,
      inset: { horizontal: 20, vertical: 0 },
    },
  );
}

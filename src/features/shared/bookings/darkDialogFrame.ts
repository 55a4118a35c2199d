import type { ModalOptions } from '../../../core/overlay/OverlayHost';
import { withOpacity } from '../../../ui/colorUtils';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { BrandColors } from '../../../ui/theme/CommonColors';

/**
 * How the booking actions' dialogs (the cancel reason, the salon rating) are framed: dark,
 * rounded, 20 from the screen's sides, over the dark barrier at 90 %; a tap outside or the
 * system back closes them.
 */
export function darkDialogFrame(name: string): ModalOptions {
  return {
    name,
    dismissible: true,
    barrierColour: withOpacity(ColorRoles.dialogBarrier, 0.9),
    background: BrandColors.dark,
    inset: { horizontal: 20 },
    radius: 13,
  };
}

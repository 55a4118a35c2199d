import { createElement } from 'react';

import type { FilterList } from '../../api/models/FilterModel';
import { MessageColors } from '../../core/messages';
import type { OverlayHost } from '../../core/overlay/OverlayHost';
import { BrandColors } from '../../ui/theme/CommonColors';
import type { CommonUtils } from './CommonUtils';
import { FilterSheet } from './sheets';

export const FilterSheetTexts = {
  waitLoading: 'Please wait data is loading....',
} as const;

/**
 * Whether a list's gender sheet may open now: it waits for the page being read, and a red
 * toast says so. ("Sort" opens at any time.)
 */
export function genderSheetOpens(loading: boolean, utils: CommonUtils): boolean {
  if (!loading) return true;
  utils.showToastMessage(FilterSheetTexts.waitLoading, MessageColors.red);
  return false;
}

/**
 * A sheet of rows, the chosen ones checked: the row tapped, or undefined when the close icon
 * or the barrier closed it. The gender and sort sheets and the menus' dropdowns open this way.
 */
export function pickFilterRow(
  overlay: OverlayHost,
  kind: string,
  rows: readonly FilterList[],
): Promise<FilterList | undefined> {
  return overlay.sheet<FilterList>(
    (close) =>
      createElement(FilterSheet, {
        kind,
        options: rows,
        onSelect: (r: FilterList) => close(r),
        onClose: () => close(),
      }),
    { name: 'FilterSheet', background: BrandColors.white, radius: 20 },
  );
}

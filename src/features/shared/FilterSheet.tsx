/*
 * Draws a list of options as tappable rows with a close button in the top right corner. It keeps
 * no state: the check mark follows `isSelected`, a tap hands the row to `onSelect`, and the button
 * calls `onClose`. Marking the new choice and taking the sheet away are therefore up to the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FilterList } from '../../api/models/FilterModel';
import { IconButton } from '../../ui/buttons/IconButton';
import { argb } from '../../ui/colorUtils';
import { BrandColors } from '../../ui/theme/CommonColors';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import { CommonStyle } from '../../ui/theme/CommonStyle';
import { Tappable } from '../../ui/buttons/Tappable';

const ROW_HEIGHT = 50;

/** The gender or sort sheet of the salon list: one centred row per option, checked when on. */
export function FilterSheet({
  kind,
  options,
  onSelect,
  onClose,
}: {
  /** Names the sheet for tests: "gender", "sort", or the choices of a dropdown. */
  kind: string;
  /**
   * The title serves as the React key and as part of the test ids, so titles must be unique within
   * one list.
   */
  options: readonly FilterList[];
  onSelect: (row: FilterList) => void;
  onClose: () => void;
}) {
  // The sheet's height is fixed by the number of options and includes the dividers. Three options
  // give 150, of which two dividers take 2, and the rows share the other 148 equally through
  // `flex: 1`.
  return (
    <View style={{ height: ROW_HEIGHT * options.length }} testID={`filter-sheet-${kind}`}>
      {options.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <View style={styles.divider} />}
          <Tappable
            accessibilityRole="button"
            aria-selected={row.isSelected}
            onPress={() => onSelect(row)}
            style={styles.row}
            testID={`filter-row-${row.title}`}
          >
            <Text style={styles.name}>{row.title}</Text>
            {row.isSelected && (
              <MaterialIcons
                name="check-circle"
                size={18}
                color={argb(BrandColors.gold)}
                style={styles.check}
                testID={`filter-check-${row.title}`}
              />
            )}
          </Tappable>
        </Fragment>
      ))}
      <IconButton
        icon="close"
        label="Close"
        size={22}
        colour={BrandColors.grey}
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
        testID="filter-sheet-close"
      />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it lies over the rows and takes none of their
 * height.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 500 }),
  check: { marginLeft: 10 },
  divider: { height: 1, backgroundColor: argb(ColorRoles.sheetDivider) },
  close: { position: 'absolute', top: 14, right: 14 },
});

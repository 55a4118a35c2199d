/*
 * Draws a two-tab header and reports taps. It holds no selection itself, so a label lights up only
 * once the owner passes the new value back in `selected`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, BrandColors, CommonColors, CommonStyle, Tappable } from '../../../ui';

export type SectionTab = 'her' | 'him';

/**
 * The order here is the order on screen.
 */
const TABS: readonly { tab: SectionTab; label: string }[] = [
  { tab: 'her', label: 'Her' },
  { tab: 'him', label: 'Him' },
];

/** The "Her" / "Him" header of the home sections; the selected label is underlined in gold. */
export function HomeSectionTabs({
  selected,
  onSelect,
  testID,
}: {
  selected: SectionTab;
  /**
   * Also called for a tap on the tab already selected, so the owner must accept a repeat.
   */
  onSelect: (tab: SectionTab) => void;
  testID: string;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.bar} testID={testID}>
      {TABS.map(({ tab, label }) => {
        // One flag drives the accessibility state, the label's colour and the line under it, so
        // the three cannot disagree.
        const on = tab === selected;
        return (
          <Tappable
            key={tab}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(tab)}
            style={styles.tab}
            testID={`${testID}-${tab}`}
          >
            <Text style={[styles.label, on && styles.selected]}>{label}</Text>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The line keeps its height of 1.2 when off and only gains a colour when on, so the labels do not
 * shift as the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: argb(BrandColors.charcoal),
  },
  tab: { paddingHorizontal: 10, alignItems: 'center' },
  label: {
    ...CommonStyle.getAppFont({ color: BrandColors.sectionTabGrey, fontSize: 16, fontWeight: 700 }),
    height: 22,
    lineHeight: 22,
  },
  selected: { color: argb(CommonColors.timeSelectionColor) },
  indicator: { alignSelf: 'stretch', height: 1.2, marginTop: 2 },
  indicatorOn: { backgroundColor: argb(CommonColors.timeSelectionColor) },
});

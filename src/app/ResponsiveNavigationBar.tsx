import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb } from '../ui/colorUtils';
import { ColorRoles } from '../ui/theme/ColorRoles';
import { CommonStyle } from '../ui/theme/CommonStyle';
import { TabIcon } from './TabIcon';
import type { TabIcon as TabIconName } from './tabFrame';
import { Tappable } from '../ui/buttons/Tappable';

export interface NavigationBarButton {
  label: string;
  icon: TabIconName;
}

/** The pill-style bar: the selected button is wide, gold and labelled. */
export function ResponsiveNavigationBar({
  buttons,
  selectedIndex,
  onTabChange,
}: {
  buttons: readonly NavigationBarButton[];
  selectedIndex: number;
  onTabChange: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const wide = width >= 650;
  return (
    <View style={styles.bar} testID="bottom-bar">
      {buttons.map((button, index) => {
        const selected = index === selectedIndex;
        return (
          <Tappable
            key={button.label}
            accessibilityRole="tab"
            accessibilityLabel={button.label}
            aria-selected={selected}
            testID={`tab-${button.label}`}
            onPress={() => onTabChange(index)}
            style={[styles.button, { flex: selected ? 160 : 60 }, selected && styles.selected]}
          >
            {/* The inset sits inside the flexed pill: a browser counts a flex item's own
                padding before it shares out the width, which would narrow the wide pill. */}
            <View style={[styles.inset, wide ? styles.wideInset : styles.narrowInset]}>
              <View style={styles.content}>
                <TabIcon
                  name={button.icon}
                  color={argb(selected ? ColorRoles.onAccent : ColorRoles.onSurface)}
                />
                {selected && button.label !== '' && (
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
                    {button.label}
                  </Text>
                )}
              </View>
            </View>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: argb(ColorRoles.background),
    paddingHorizontal: 2,
    paddingVertical: 3,
  },
  button: {
    height: 40,
    minWidth: 0,
    marginVertical: 5,
    marginHorizontal: 10,
    borderRadius: 80,
  },
  selected: { backgroundColor: argb(ColorRoles.accent) },
  inset: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // A row longer than the inset ("Bookings" at 360 wide) stays centred in the pill.
    justifyContent: 'center',
    paddingVertical: 10,
  },
  content: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  wideInset: { paddingHorizontal: 30 },
  narrowInset: { paddingHorizontal: 8 },
  label: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onAccent, fontSize: 15, fontWeight: 700 }),
    marginLeft: 5,
    // Whole, never cut: a long label reaches into the inset instead.
    flexShrink: 0,
  },
});

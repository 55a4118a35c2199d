import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrandColors } from '../ui/theme/CommonColors';
import { CommonStyle } from '../ui/theme/CommonStyle';
import { TabIcon } from './TabIcon';
import type { TabIcon as TabIconName } from './tabFrame';

export interface NavigationBarButton {
  label: string;
  icon: TabIconName;
}

const PILL = '#FEE3A6';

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
          <Pressable
            key={button.label}
            accessibilityRole="tab"
            accessibilityLabel={button.label}
            aria-selected={selected}
            testID={`tab-${button.label}`}
            onPress={() => onTabChange(index)}
            style={[
              styles.button,
              { flex: selected ? 160 : 60 },
              selected && styles.selected,
              wide ? styles.wideInset : styles.narrowInset,
            ]}
          >
            <TabIcon name={button.icon} color={selected ? '#000' : '#fff'} />
            {selected && button.label !== '' && (
              <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
                {button.label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#000',
    paddingHorizontal: 2,
    paddingVertical: 3,
  },
  button: {
    height: 40,
    marginVertical: 5,
    marginHorizontal: 10,
    borderRadius: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  selected: { backgroundColor: PILL },
  wideInset: { paddingHorizontal: 30 },
  narrowInset: { paddingHorizontal: 8 },
  label: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 700 }),
    marginLeft: 5,
  },
});

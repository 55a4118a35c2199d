/*
 * Draws a titled sheet with one Close button and keeps no state of its own. Pressing the button
 * calls `close` without the press event, and taking the sheet away is left to the opener.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, BrandColors, CommonStyle, withOpacity } from '../../ui';

/**
 * The sign-in sheet. It gives its opener nothing back: the opener reads the stored
 * session again once the sheet has closed.
 */
export function LoginViewCart({ close }: { close: () => void }) {
  return (
    <View style={styles.sheet} testID="LoginViewCart">
      <Text style={styles.title}>LoginViewCart</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.close}
        testID="LoginViewCart-close"
        onPress={() => close()}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Plain style colours go through `argb`, while `getAppFont` is given the brand colours as they
 * are. Both text styles come from it, which the font test depends on.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: argb(BrandColors.black),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 20, fontWeight: 700 }),
  close: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(withOpacity(BrandColors.white, 0.5)),
  },
  closeText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
});

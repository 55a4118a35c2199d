import { StyleSheet, View } from 'react-native';

import { BackButton } from '../buttons/IconButton';
import type { Colour } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';
import { AppBarTitle } from './AppBarTitle';
import { CustomAppBar } from './CustomAppBar';

/**
 * The bar of the account and list screens: a back arrow at the left, and the title centred
 * between it and a space as wide, so it stands in the middle of the screen.
 */
export function BackTitleBar({
  title,
  onBack,
  backgroundColor = ColorRoles.transparent,
  testID,
  titleTestID,
}: {
  title: string;
  onBack: () => void;
  backgroundColor?: Colour;
  /** The back arrow's. */
  testID: string;
  titleTestID?: string;
}) {
  return (
    <CustomAppBar backgroundColor={backgroundColor}>
      <View style={styles.bar}>
        <BackButton size={22} onPress={onBack} style={styles.side} testID={testID} />
        <View style={styles.title}>
          <AppBarTitle title={title} testID={titleTestID} />
        </View>
        <View style={styles.side} />
      </View>
    </CustomAppBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { AppBarTitle, BackButton, CustomAppBar } from '../../../ui';

/**
 * The app bar of the cart, checkout, coupon and confirmation screens: a back arrow (none
 * without `onBack`) and the title, after the arrow or centred with a space as wide.
 */
export function CartAppBar({
  title,
  onBack,
  centred = false,
  testID,
}: {
  title: string;
  onBack?: () => void;
  centred?: boolean;
  /** The back arrow's. */
  testID: string;
}) {
  return (
    <CustomAppBar>
      <View style={styles.bar}>
        {onBack ? (
          <BackButton size={22} onPress={onBack} style={styles.side} testID={testID} />
        ) : null}
        <View style={centred ? styles.centred : styles.after}>
          <AppBarTitle title={title} />
        </View>
        {centred && onBack ? <View style={styles.side} /> : null}
      </View>
    </CustomAppBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center' },
  after: { flex: 1 },
});

import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';

/** "No Data Found!!", centred in a 100-high strip; white unless a light page asks for another colour. */
export function EmptyView({
  testID,
  colour = BrandColors.white,
}: {
  testID?: string;
  colour?: number;
}) {
  const window = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { width: window.width }]}>
      <Text style={CommonStyle.getAppFont({ color: colour, fontSize: 16, fontWeight: 500 })}>
        No Data Found!!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, padding: 4, alignItems: 'center', justifyContent: 'center' },
});

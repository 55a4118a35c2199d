import { StyleSheet, View } from 'react-native';

import { argb } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';

/** The gold dot beside a filter that is on; nothing (0 × 0) when it is off. */
export function getFilterDot(active: boolean, testID = 'filter-dot') {
  return <View testID={active ? testID : undefined} style={active ? styles.dot : styles.none} />;
}

const styles = StyleSheet.create({
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: argb(ColorRoles.accent) },
  none: { width: 0, height: 0 },
});

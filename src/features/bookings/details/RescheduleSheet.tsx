import { StyleSheet, View } from 'react-native';

/** The salon's date-and-slot picker for a booking that moves. */
export function RescheduleSheet(_props: {
  vendorId: string;
  onPicked: (date: string, time: string) => void;
}) {
  return <View style={styles.fill} testID="RescheduleSheet" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

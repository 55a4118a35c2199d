import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';

/**
 * The end of a paged list: a row with a spinner while a further page loads, else empty
 * space of `tail`, so the last row can be scrolled clear of the bottom edge.
 */
export function ListMoreFooter({
  loading,
  tail = 40,
  testID,
}: {
  loading: boolean;
  tail?: number;
  testID?: string;
}) {
  if (!loading) return <View style={{ height: tail }} />;
  return (
    <View style={styles.more} testID={testID}>
      <CircularProgressIndicator size={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  more: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

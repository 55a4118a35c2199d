import { StyleSheet, View } from 'react-native';

import { BookingShimmerList } from '../ui/shimmer/BookingShimmerList';
import { ShimmerGridView } from '../ui/shimmer/ShimmerGridView';

/** What a route screen shows while the list it waits for is still empty. */
export function RoutePlaceholder({ kind }: { kind: 'grid' | 'list' }) {
  return (
    <View style={styles.root} testID={`route-placeholder-${kind}`}>
      {kind === 'grid' ? <ShimmerGridView /> : <BookingShimmerList />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20, justifyContent: 'center' },
});

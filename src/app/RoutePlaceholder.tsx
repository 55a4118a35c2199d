import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a route screen shows while the list it waits for is still empty. */
export function RoutePlaceholder({ kind }: { kind: 'grid' | 'list' }) {
  return (
    <View style={styles.root} testID={`route-placeholder-${kind}`}>
      <ActivityIndicator color="#FEE3A6" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
});

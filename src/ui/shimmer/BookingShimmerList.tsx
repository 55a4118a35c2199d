import { Platform, View } from 'react-native';

import { BookingLoadingItem } from './BookingLoadingItem';
import { BookingLoadingItemAndroid } from './BookingLoadingItemAndroid';

/** The placeholder of booking cards and menu rows: three rows, slimmer off iOS. */
export function BookingShimmerList({ testID = 'booking-shimmer-list' }: { testID?: string }) {
  const Row = Platform.OS === 'ios' ? BookingLoadingItem : BookingLoadingItemAndroid;
  return (
    <View testID={testID} style={{ padding: 10 }}>
      {Array.from({ length: 3 }, (_, i) => (
        <Row key={i} />
      ))}
    </View>
  );
}

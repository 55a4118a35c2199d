import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadFailedView } from '../empty/LoadFailedView';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';

export interface ListMoreFooterProps {
  /**
   * The next page's state: `loading` draws a spinner row, `failed` and `offline` a compact
   * "Try again", anything else nothing but the tail.
   */
  phase: 'loading' | 'loaded' | 'failed' | 'offline';
  /** "Try again": asks for the page that failed once more. */
  onRetry: () => void;
  /** Empty space under the row, so the last row can be scrolled clear of the bottom edge. */
  tail?: number;
  /** The ground it stands on: white texts on the dark screens, dark ones on the light. */
  tone?: 'dark' | 'light';
  spinnerSize?: number;
  strokeWidth?: number;
  /** The spinner row's box. */
  spinnerStyle?: ViewStyle;
  /** The spinner row's; the failed row's is `${testID}-failed`. */
  testID?: string;
}

/** The end of a paged list: what the next page is doing, then the tail. */
export function ListMoreFooter({
  phase,
  onRetry,
  tail = 40,
  tone = 'dark',
  spinnerSize = 28,
  strokeWidth,
  spinnerStyle,
  testID = 'list-more',
}: ListMoreFooterProps) {
  let row;
  if (phase === 'loading') {
    row = (
      <View style={spinnerStyle ?? styles.more} testID={testID}>
        <CircularProgressIndicator size={spinnerSize} strokeWidth={strokeWidth} />
      </View>
    );
  } else if (phase === 'failed' || phase === 'offline') {
    row = (
      <LoadFailedView
        compact
        offline={phase === 'offline'}
        onRetry={onRetry}
        tone={tone}
        testID={`${testID}-failed`}
      />
    );
  }
  return (
    <View>
      {row}
      <View style={{ height: tail }} />
    </View>
  );
}

const styles = StyleSheet.create({
  more: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

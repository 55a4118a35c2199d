import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, BrandColors, Tappable, withOpacity } from '../../ui';
import { CommonStyle } from '../../ui/theme/CommonStyle';
import { useScreen } from './useScreen';

function describe(params: unknown): string | undefined {
  if (params === undefined) return undefined;
  try {
    return JSON.stringify(
      params,
      (key, value: unknown) => (key === '__resultId' ? undefined : value),
      2,
    );
  } catch {
    return String(params);
  }
}

/**
 * Stands for a screen that is still to be built: shows its name and what it was given,
 * so that routing can be followed before the screen exists.
 */
export function PlaceholderScreen({
  name,
  params,
  back = true,
  onBack,
}: {
  name: string;
  params?: unknown;
  /** Offer a way back (pushed screens); tab pages have none. */
  back?: boolean;
  /** What the way back does in place of popping (a screen drawn as a dialog's content). */
  onBack?: () => void;
}) {
  const { ctx } = useScreen();
  const text = describe(params);
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {text !== undefined && (
        <ScrollView style={styles.params}>
          <Text style={styles.paramsText} testID={`screen-${name}-params`}>
            {text}
          </Text>
        </ScrollView>
      )}
      {back && (
        <Tappable
          accessibilityRole="button"
          style={styles.back}
          testID={`screen-${name}-back`}
          onPress={onBack ?? (() => ctx.pop())}
        >
          <Text style={styles.backText}>Back</Text>
        </Tappable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: argb(BrandColors.dark),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 20, fontWeight: 700 }),
    marginBottom: 12,
  },
  params: { maxHeight: 260, alignSelf: 'stretch' },
  paramsText: { color: argb(BrandColors.white), fontSize: 12, fontFamily: 'monospace' },
  back: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(withOpacity(BrandColors.white, 0.5)),
  },
  backText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
});

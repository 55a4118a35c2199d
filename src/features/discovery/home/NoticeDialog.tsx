/*
 * Lays out a notice in a scroll view, so a message taller than the space it gets can still be read
 * down to the button. It keeps no state and does not close itself: "OK" just calls `onOk`, and the
 * caller decides what follows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../ui/colorUtils';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { Tappable } from '../../../ui/buttons/Tappable';

/**
 * Doubles as the testID of the dialog's root, so changing the string also changes what a lookup by
 * that id finds.
 */
export const NOTICE_DIALOG = 'NoticeDialog';

/** The notice for the customer's city: gold title, the message, and "OK". */
export function NoticeDialog({
  title,
  message,
  onOk,
}: {
  title: string;
  message: string;
  onOk: () => void;
}) {
  // The padding is on the content container, so it scrolls along with the text and stays below the
  // button at the end.
  return (
    <ScrollView contentContainerStyle={styles.box} testID={NOTICE_DIALOG}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Tappable
          accessibilityRole="button"
          onPress={onOk}
          style={styles.ok}
          testID="notice-dialog-ok"
        >
          <Text style={styles.okText}>OK</Text>
        </Tappable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 22, fontWeight: 700 }),
    textAlign: 'center',
  },
  message: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16 }),
    textAlign: 'justify',
    marginTop: 14,
  },
  actions: { alignItems: 'center', marginTop: 20 },
  ok: {
    width: 150,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.gold),
  },
  okText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 16, fontWeight: 700 }),
});

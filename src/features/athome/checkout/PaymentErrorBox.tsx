/*
 * Draws a centred column for a failed payment, with the heading and caption left out when they are
 * undefined. It keeps no state and closes nothing itself: a press is handed to the caller, who
 * decides what follows. The styles are built once, when the module loads, from the shared font
 * helper and brand colours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { MessageColors } from '../../../core/messages';
import { argb, BrandColors, CommonStyle, Tappable, withOpacity } from '../../../ui';

import { PaymentDialogTexts } from './paymentDialogs';

/** The dark box of a payment that did not go through: a red mark, the texts and "OK". */
export function PaymentErrorBox({
  heading,
  caption,
  text,
  onOk,
  testID,
}: {
  /**
   * Also sizes the mark: 56 with a heading, 64 without one.
   */
  heading?: string;
  caption?: string;
  text: string;
  onOk: () => void;
  /**
   * The button's id is derived from it: "declined" gives "declined-ok".
   */
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="error" size={heading ? 56 : 64} color={argb(MessageColors.red)} />
      {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
      {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
      <Text style={styles.text}>{text}</Text>
      <Tappable accessibilityRole="button" onPress={onOk} style={styles.ok} testID={`${testID}-ok`}>
        <Text style={styles.okText}>{PaymentDialogTexts.ok}</Text>
      </Tappable>
    </View>
  );
}

/**
 * Must stand above the styles, which call it while the module loads. It is called without its
 * object, so getAppFont must not rely on `this`.
 */
const font = CommonStyle.getAppFont;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 22, paddingVertical: 22, minWidth: 280 },
  heading: {
    ...font({ color: BrandColors.white, fontSize: 17, fontWeight: 700 }),
    marginTop: 12,
    textAlign: 'center',
  },
  caption: {
    ...font({ color: BrandColors.grey, fontSize: 12 }),
    marginTop: 10,
    minHeight: 16,
  },
  text: {
    ...font({ color: BrandColors.white, fontSize: 14 }),
    marginTop: 6,
    textAlign: 'center',
  },
  ok: {
    marginTop: 20,
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandColors.gold, 0.8)),
  },
  okText: font({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
});

import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../../ui/buttons/Tappable';

// By file: the view model that opens it loads before the first screen.
import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { argb, withOpacity } from '../../../ui/colorUtils';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { useBackCloses } from '../common/useBackCloses';
import { HSDetailsTexts } from './hsBookingStatus';

/**
 * The backend's word that the call to the artist is on its way, on a dark card; only "OK"
 * (or the system back) closes it, a tap beside it does not.
 */
export async function showCallDialog(overlay: OverlayHost, message: string): Promise<void> {
  await overlay.dialog<void>((close) => createElement(CallDialog, { message, onOk: close }), {
    name: 'CallDialog',
    barrierColour: withOpacity(ColorRoles.dialogBarrier, 0.9),
    background: ColorRoles.surface,
    radius: 12,
  });
}

function CallDialog({ message, onOk }: { message: string; onOk: () => void }) {
  useBackCloses(onOk);
  return (
    <View style={styles.box} testID="CallDialog">
      <Text style={styles.text}>{message}</Text>
      <Tappable
        accessibilityRole="button"
        onPress={() => onOk()}
        style={styles.ok}
        testID="call-dialog-ok"
      >
        <Text style={styles.okText}>{HSDetailsTexts.ok}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 22, paddingVertical: 24, minWidth: 280 },
  text: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16 }),
    textAlign: 'center',
  },
  ok: {
    marginTop: 22,
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandColors.gold, 0.8)),
  },
  okText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
});

/*
 * Opens a modal that follows an add-on poll and resolves to the customer's choice. The opener
 * starts the poll, hands it to the component along with the overlay's close callback, and ends it
 * when the dialog's promise settles. The component reads nothing but the poll's state, so its
 * controls change with the replies: a spinner while waiting, payment after an acceptance, a close
 * button after a refusal.
 */
import { createElement, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../../ui/buttons/Tappable';

// By file: the view model that opens it loads before the first screen.
import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { argb, withOpacity } from '../../../ui/colorUtils';
import { BrandColors, CommonColors } from '../../../ui/theme/CommonColors';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { useSlice } from '../../screen/useScreen';
import { useBackCloses } from '../common/useBackCloses';
import type { AddonApprovalPoll, ApprovalState } from './AddonApprovalPoll';

export const ApprovalTexts = {
  waiting: 'Waiting for approval from artist end',
  accepted: 'Your addon service request is accepted by Artist.',
  refused: 'Artist is not accepting your request.',
  makePayment: 'Make payment',
  close: 'Close',
} as const;

/**
 * Keyed by the state type, so a state added to `ApprovalState` without a text here fails to
 * compile.
 */
const TEXT: Record<ApprovalState, string> = {
  waiting: ApprovalTexts.waiting,
  accepted: ApprovalTexts.accepted,
  refused: ApprovalTexts.refused,
};

/**
 * The approval dialog of one add-on request, drawn from its poll, which starts as it opens
 * and ends as it closes, whatever closes it. "pay" for "Make payment"; none for "Close" or
 * the system back. A tap beside it does nothing.
 */
export async function showAddonApprovalDialog(
  overlay: OverlayHost,
  poll: AddonApprovalPoll,
): Promise<'pay' | undefined> {
  // The 2 s to the first check and the 60 s limit both count from this call.
  poll.start();
  try {
    return await overlay.dialog<'pay'>(
      (close) => createElement(AddonApprovalDialog, { poll, close }),
      {
        name: 'AddonApprovalDialog',
        background: BrandColors.white,
        radius: 12,
        barrierColour: withOpacity(BrandColors.black, 0.7),
      },
    );
  } finally {
    // In `finally`, so the timers are cleared even when the overlay's promise rejects. A check
    // still on its way then finds the poll closed and changes nothing.
    poll.close();
  }
}

function AddonApprovalDialog({
  poll,
  close,
}: {
  poll: AddonApprovalPoll;
  close: (result?: 'pay') => void;
}) {
  // Not final once accepted: the poll goes on, and a later reply that is not a yes takes "Make
  // payment" away again.
  const state = useSlice(poll, (p) => p.state);
  // `close()` without a value resolves the dialog to undefined, the same result as the "Close"
  // button gives.
  useBackCloses(useCallback(() => close(), [close]));
  return (
    <View style={styles.box} testID="AddonApprovalDialog">
      <Text style={styles.text} testID="approval-text">
        {TEXT[state]}
      </Text>
      {state === 'waiting' && (
        <ActivityIndicator
          color={argb(CommonColors.dateScheduleColor)}
          style={styles.spinner}
          testID="approval-waiting"
        />
      )}
      {state === 'accepted' && (
        <Tappable
          accessibilityRole="button"
          onPress={() => close('pay')}
          style={styles.button}
          testID="approval-pay"
        >
          <Text style={styles.buttonText}>{ApprovalTexts.makePayment}</Text>
        </Tappable>
      )}
      {state === 'refused' && (
        <Tappable
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.button}
          testID="approval-close"
        >
          <Text style={styles.buttonText}>{ApprovalTexts.close}</Text>
        </Tappable>
      )}
    </View>
  );
}

/**
 * The button's radius is half its height, which gives it round ends; change the two together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 26, minWidth: 280 },
  text: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
    textAlign: 'center',
  },
  spinner: { marginTop: 20 },
  button: {
    marginTop: 20,
    minWidth: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: argb(CommonColors.dateScheduleColor),
  },
  buttonText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
});

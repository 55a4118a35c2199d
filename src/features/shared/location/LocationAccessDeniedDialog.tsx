/*
 * Draws the content of the location refusal alert and reports which button was pressed, leaving
 * every consequence to the caller. showLocationRefusal passes the platform flag in and acts on the
 * answer: it closes the dialog on 'close' and 'allow', but keeps it open on 'settings'. The
 * component holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MessageColors } from '../../../core/messages';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { Tappable } from '../../../ui/buttons/Tappable';

/** What the refusal dialog's buttons answer; a barrier tap closes it with none. */
export type LocationDialogAction = 'close' | 'settings' | 'allow';

/**
 * Passed to the overlay as the dialog's background; the white title and message need a dark
 * surface behind them, and the box itself paints none.
 */
export const LOCATION_DIALOG_COLOUR = BrandColors.dark;

export const LocationDialogTexts = {
  title: 'Location Access Denied',
  message:
    'Please Provide Your Location Access to Vemira for Better Salon and Service Suggestions. ',
  close: 'Close',
  openSettings: 'Open Settings',
  allow: 'Allow',
} as const;

/** The "Location Access Denied" alert: "Close", then "Open Settings" on iOS or "Allow". */
export function LocationAccessDeniedDialog({
  ios,
  onAction,
}: {
  /**
   * Picks the second button's label, test id and action together, so the three must stay in step:
   * true gives "Open Settings" with 'settings', false gives "Allow" with 'allow'.
   */
  ios: boolean;
  /**
   * Can run more than once per dialog, because 'settings' leaves it open; showLocationRefusal
   * ignores further 'settings' presses until the running one has finished.
   */
  onAction: (action: LocationDialogAction) => void;
}) {
  const second = ios ? LocationDialogTexts.openSettings : LocationDialogTexts.allow;
  return (
    <View style={styles.box} testID="LocationAccessDeniedDialog">
      <Text style={styles.title}>{LocationDialogTexts.title}</Text>
      <Text style={styles.message}>{LocationDialogTexts.message}</Text>
      <View style={styles.actions}>
        <Tappable
          accessibilityRole="button"
          testID="location-dialog-close"
          style={styles.button}
          onPress={() => onAction('close')}
        >
          <Text style={styles.close}>{LocationDialogTexts.close}</Text>
        </Tappable>
        <Tappable
          accessibilityRole="button"
          testID={ios ? 'location-dialog-settings' : 'location-dialog-allow'}
          style={styles.button}
          onPress={() => onAction(ios ? 'settings' : 'allow')}
        >
          <Text style={styles.allow}>{second}</Text>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  title: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 700 }),
  message: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14, fontWeight: 400 }),
    marginTop: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  close: CommonStyle.getAppFont({ color: MessageColors.red, fontSize: 14, fontWeight: 700 }),
  allow: CommonStyle.getAppFont({ color: ColorRoles.positive, fontSize: 14, fontWeight: 700 }),
});

/*
 * Asks the user to confirm a deletion and gives the answer back as a promise. `showConfirmDialog`
 * opens a dialog on the screen's overlay and passes the overlay's `close` to `ConfirmDialog` as
 * `onAnswer`. Either button calls it with its boolean, which both closes the dialog and settles
 * the awaited answer.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../ui/colorUtils';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import { CommonStyle } from '../../ui/theme/CommonStyle';
import type { AppScreenContext } from '../screen/ViewModel';
import { Tappable } from '../../ui/buttons/Tappable';

export const ConfirmTexts = {
  title: 'Delete',
  text: 'Are You Sure You Want to Delete?',
  no: 'No',
  yes: 'Yes',
} as const;

/**
 * The "Delete" alert of the cart screens and the checkout: true for "Yes"; "No" or a tap
 * on the dark barrier gives false.
 */
export async function showConfirmDialog(ctx: AppScreenContext, name: string): Promise<boolean> {
  const answer = await ctx.overlay.dialog<boolean>(
    (close) => createElement(ConfirmDialog, { name, onAnswer: close }),
    { name, dismissible: true, background: ColorRoles.surface, radius: 8 },
  );
  // The strict comparison makes everything except "Yes" a refusal, including a dismissal that
  // brings no boolean, so a caller can delete on true without further checks.
  return answer === true;
}

/**
 * Keeps no state and does not close itself; that is left to `onAnswer`. The name also prefixes the
 * test ids, so "x" gives "x-no" and "x-yes", and two dialogs open together need different names to
 * be told apart.
 */
function ConfirmDialog({ name, onAnswer }: { name: string; onAnswer: (yes: boolean) => void }) {
  return (
    <View style={styles.box} testID={name}>
      <Text style={styles.title}>{ConfirmTexts.title}</Text>
      <Text style={styles.text}>{ConfirmTexts.text}</Text>
      <View style={styles.actions}>
        <Tappable
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.button}
          testID={`${name}-no`}
        >
          <Text style={styles.action}>{ConfirmTexts.no}</Text>
        </Tappable>
        <Tappable
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={styles.button}
          testID={`${name}-yes`}
        >
          <Text style={styles.action}>{ConfirmTexts.yes}</Text>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 22, paddingHorizontal: 22, paddingBottom: 8, minWidth: 280 },
  title: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 18, fontWeight: 600 }),
    marginBottom: 10,
  },
  text: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14 }),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 64, paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  action: {
    ...CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 15, fontWeight: 600 }),
    backgroundColor: argb(ColorRoles.transparent),
  },
});

/*
 * Draws the update prompt and passes presses on to its caller. It holds no state and does not
 * close itself, so what follows a press is up to the handlers it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from '../ui/colorUtils';
import { ColorRoles } from '../ui/theme/ColorRoles';
import { BrandColors } from '../ui/theme/CommonColors';
import { CommonStyle } from '../ui/theme/CommonStyle';
import { Tappable } from '../ui/buttons/Tappable';

const titleFont = CommonStyle.getAppFont({
  color: BrandColors.gold,
  fontSize: 14,
  fontWeight: 700,
});
const bodyFont = CommonStyle.getAppFont({
  color: BrandColors.white,
  fontSize: 14,
  fontWeight: 400,
});

/**
 * The label is also part of the test id, so changing the text "Skip" changes `update-Skip` with
 * it. The mandatory form writes `update-Update` out by hand to match.
 */
function getButton(label: string, onPress: () => void) {
  return (
    <Tappable
      accessibilityRole="button"
      testID={`update-${label}`}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Tappable>
  );
}

/** The update prompt: "Skip" and "Update", or only "Update" when the update is mandatory. */
export function AppUpdateDialogView({
  onSkip,
  onUpdate,
  title,
  description,
  mandatory,
}: {
  /**
   * Not used when `mandatory` is true, as that form has no button for it.
   */
  onSkip: () => void;
  onUpdate: () => void;
  title: string;
  description: string;
  mandatory: boolean;
}) {
  // In the mandatory form the rule, the label and the gap below sit inside one Tappable, so the
  // whole lower band can be pressed. `mandatoryBox` comes after `box` so that its zero bottom
  // padding wins; the 10 high gap inside the Tappable takes the place of that padding.
  return (
    <View style={[styles.box, mandatory && styles.mandatoryBox]} testID="AppUpdateDialogView">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {mandatory ? (
        <Tappable accessibilityRole="button" testID="update-Update" onPress={onUpdate}>
          <View style={styles.rule} />
          <View style={styles.mandatoryRow}>
            <Text style={styles.buttonText}>Update</Text>
          </View>
          <View style={styles.gap} />
        </Tappable>
      ) : (
        <View style={styles.row}>
          {getButton('Skip', onSkip)}
          <View style={styles.buttonGap} />
          {getButton('Update', onUpdate)}
        </View>
      )}
    </View>
  );
}

/**
 * The optional form's row needs 120 + 10 + 120 = 250 across, and with the 20 of padding on each
 * side the box needs 290.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: argb(ColorRoles.surface),
    borderRadius: 13,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  mandatoryBox: { paddingBottom: 0 },
  title: { ...titleFont, textAlign: 'center' },
  description: { ...bodyFont, textAlign: 'center', marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: {
    width: 120,
    height: 40,
    backgroundColor: argb(BrandColors.charcoal),
    borderWidth: 1,
    borderColor: argb(withOpacity(BrandColors.white, 0.5)),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { width: 10 },
  buttonText: bodyFont,
  rule: { height: 2, backgroundColor: argb(withOpacity(ColorRoles.accent, 0.3)), marginTop: 30 },
  mandatoryRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});

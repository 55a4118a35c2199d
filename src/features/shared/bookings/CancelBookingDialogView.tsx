import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MessageColors } from '../../../core/messages';
import {
  argb,
  BrandColors,
  CommonColors,
  CommonStyle,
  NO_FOCUS_RING,
  Tappable,
  toColor,
} from '../../../ui';

export const CancelBookingTexts = {
  title: 'Kindly share your reason for cancellation',
  otherHint: 'Any other reason',
  close: 'Close',
  submit: 'Submit',
  note: 'Note : ',
} as const;

/** The reasons offered, in order; the last one, "Others", takes a text of the customer's. */
export const CANCEL_REASONS = [
  'I want to book the services from another brand.',
  'I want to book another service(s).',
  'The pricing is too high.',
  'Payment Issue.',
  'I was looking for a different stylist.',
  'Others',
] as const;

const OTHERS = CANCEL_REASONS.length - 1;

/**
 * The reason Submit hands over: the selected one, or the text typed under "Others" exactly as
 * typed; none while nothing is selected or "Others" has no text.
 */
export function cancelReasonOf(selectedIndex: number, otherText: string): string | undefined {
  if (selectedIndex < 0) return undefined;
  if (selectedIndex !== OTHERS) return CANCEL_REASONS[selectedIndex];
  return otherText.length > 0 ? otherText : undefined;
}

export interface CancelBookingDialogViewProps {
  /** Gets the reason when Submit finds one; the opener closes the dialog and cancels. */
  onSubmit: (reason: string) => void;
  /** "Close"; without it the button does nothing. */
  onClose?: () => void;
  /** Red note lines under the buttons (the at-home booking's cancellation notes). */
  notes?: readonly string[];
}

/**
 * Asks why a booking is cancelled: six reasons, a free text under "Others", "Close" and
 * "Submit". It sends nothing and never closes itself: its opener does both.
 */
export function CancelBookingDialogView({
  onSubmit,
  onClose,
  notes,
}: CancelBookingDialogViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Kept while another reason is selected, and shown again with "Others".
  const [otherText, setOtherText] = useState('');
  const submit = () => {
    const reason = cancelReasonOf(selectedIndex, otherText);
    if (reason !== undefined) onSubmit(reason);
  };
  return (
    <View style={styles.box} testID="CancelBookingDialogView">
      <Text style={styles.title}>{CancelBookingTexts.title}</Text>
      {CANCEL_REASONS.map((reason, index) => {
        const selected = index === selectedIndex;
        return (
          <Tappable
            key={reason}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => setSelectedIndex(index)}
            style={styles.reason}
            testID={`cancel-reason-${index}`}
          >
            <MaterialIcons
              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={toColor(selected ? BrandColors.gold : BrandColors.white)}
            />
            <Text style={styles.reasonText}>{reason}</Text>
          </Tappable>
        );
      })}
      {selectedIndex === OTHERS && (
        <TextInput
          value={otherText}
          onChangeText={setOtherText}
          placeholder={CancelBookingTexts.otherHint}
          placeholderTextColor={argb(CommonColors.bookingTextColor)}
          multiline
          numberOfLines={5}
          maxLength={500}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.field}
          testID="cancel-reason-other"
        />
      )}
      <View style={styles.buttons}>
        <Tappable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.button, styles.close, pressed && styles.pressed]}
          testID="cancel-dialog-close"
        >
          <Text style={styles.closeText}>{CancelBookingTexts.close}</Text>
        </Tappable>
        <Tappable
          accessibilityRole="button"
          onPress={submit}
          style={({ pressed }) => [styles.button, styles.submit, pressed && styles.pressed]}
          testID="cancel-dialog-submit"
        >
          <Text style={styles.submitText}>{CancelBookingTexts.submit}</Text>
        </Tappable>
      </View>
      {notes && notes.length > 0 && (
        <View style={styles.notes} testID="cancel-dialog-notes">
          <Text style={styles.note}>{CancelBookingTexts.note}</Text>
          {notes.map((line, index) => (
            <Text key={index} style={styles.note}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 18, paddingTop: 22, paddingBottom: 18 },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 600 }),
    marginBottom: 10,
  },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 7 },
  reasonText: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13 }),
    flex: 1,
  },
  field: {
    ...NO_FOCUS_RING,
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13 }),
    minHeight: 44,
    maxHeight: 110,
    marginTop: 6,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.bookingTextColor),
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { borderWidth: 1, borderColor: argb(BrandColors.gold) },
  submit: { backgroundColor: argb(BrandColors.gold) },
  pressed: { opacity: 0.7 },
  closeText: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 14, fontWeight: 500 }),
  submitText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
  notes: { marginTop: 16 },
  note: CommonStyle.getAppFont({ color: MessageColors.red, fontSize: 12 }),
});

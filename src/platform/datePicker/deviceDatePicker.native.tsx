/*
 * Asks for a day with the system's picker and resolves with its local midnight, or undefined when
 * none was chosen. On Android a single dialog event settles the promise. Otherwise the calendar
 * sits in an overlay dialog, holds the day being tried in its own state and hands it over only on
 * OK. Both paths open at the requested day clamped into the range.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePicker, DateRequest } from './index';
import { clampDay } from './index';

const GOLD = '#C9A348';

/** The system picker: Android's dialog; on iOS the inline calendar in one of our dialogs. */
export const deviceDatePicker: DatePicker = {
  pick(request, overlay) {
    if (Platform.OS === 'android') {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          value: clampDay(request.initial, request),
          minimumDate: request.first,
          maximumDate: request.last,
          mode: 'date',
          // Closing the dialog without a choice also arrives here, with a type other than 'set',
          // so the promise settles either way.
          onChange: (event, date) =>
            resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
        });
      });
    }
    return overlay
      .dialog<Date>((close) => <InlinePicker request={request} onDone={close} />, {
        name: 'DatePicker',
        dismissible: true,
        background: 0xffffffff,
      })
      .then((date) => (date ? startOfDay(date) : undefined));
  },
};

/**
 * Drops the time of day the picker's date may carry: 3 May 14:35 becomes 3 May 00:00, local time.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function InlinePicker({
  request,
  onDone,
}: {
  request: DateRequest;
  onDone: (date?: Date) => void;
}) {
  // Clamped once, on the first render: with a range of 1 to 31 May, an initial 10 June opens at 31
  // May, and OK pressed straight away returns that day.
  const [value, setValue] = useState(() => clampDay(request.initial, request));
  return (
    <View style={styles.box}>
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={request.first}
        maximumDate={request.last}
        themeVariant="light"
        accentColor={GOLD}
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone()} style={styles.button}>
          <Text style={styles.action}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(value)} style={styles.button}>
          <Text style={styles.action}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  action: { color: GOLD, fontWeight: '700' },
});

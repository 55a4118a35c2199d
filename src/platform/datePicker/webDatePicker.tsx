/*
 * Asks for a day through the browser's date input inside an overlay dialog. The field's text is
 * the only state: each render parses it back to a local day and compares that with the range,
 * which decides whether OK is enabled. OK closes the dialog with the parsed day, Cancel with
 * undefined.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePicker, DateRequest } from './index';
import { clampDay, isoDay, parseIsoDay } from './index';

const GOLD = '#C9A348';

/** The browser's date field in one of our dialogs, limited to the request's range. */
export const webDatePicker: DatePicker = {
  pick(request, overlay) {
    return overlay.dialog<Date>((close) => <DateField request={request} onDone={close} />, {
      name: 'DatePicker',
      dismissible: true,
      background: 0xffffffff,
      radius: 4,
    });
  },
};

function DateField({ request, onDone }: { request: DateRequest; onDone: (date?: Date) => void }) {
  // Kept as text because the input reads and writes "yyyy-MM-dd": an initial 5 March 2026 within
  // the range starts as "2026-03-05".
  const [text, setText] = useState(() => isoDay(clampDay(request.initial, request)));
  const picked = parseIsoDay(text);
  // The input's min and max do not stop an outside date from being typed, so the range is tested
  // here too. With 31 March 2026 as the last day, "2026-04-01" parses but lies past it, and OK is
  // disabled; text that does not parse disables it as well.
  const inRange = picked !== undefined && picked >= request.first && picked <= request.last;
  return (
    <View style={styles.box} testID="date-picker">
      <Text style={styles.title}>Select date</Text>
      {createElement('input', {
        type: 'date',
        value: text,
        min: isoDay(request.first),
        max: isoDay(request.last),
        'data-testid': 'date-picker-input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8, marginTop: 12, borderColor: GOLD, borderWidth: 1 },
      })}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone()}
          style={styles.button}
          testID="date-picker-cancel"
        >
          <Text style={styles.action}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!inRange}
          onPress={() => picked && onDone(picked)}
          style={[styles.button, !inRange && styles.disabled]}
          testID="date-picker-ok"
        >
          <Text style={styles.action}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 16, fontWeight: '600', color: '#1C1C1C' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  action: { color: GOLD, fontWeight: '700' },
});

/*
 * Renders the contact screen on top of a `ContactUsForm` created for this visit. Taps and typing
 * call the form, which notifies its listeners, and the slice read here brings the new query, type,
 * errors and sending flag back into the render. The customer's details come from the route's
 * params and are only displayed. The query type is chosen in a sheet whose result is written back
 * to the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { MessageColors } from '../../../core/messages';
import {
  argb,
  BackTitleBar,
  BrandColors,
  CommonStyle,
  ImageView,
  NO_FOCUS_RING,
  PrimaryButton,
  Tappable,
  withOpacity,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { ContactTexts, ContactUsForm, QUERY_TYPES } from './ContactUsForm';
import { QueryTypeSheet } from './QueryTypeSheet';

/** Contact us: call or mail support, or send a query of one of five types. */
export function ContactUsView({ params }: ScreenProps<'ContactUsView'>) {
  // `ctx` serves navigation, the sheet and the form's messages; `env` carries the settings and the
  // services the form sends through.
  const { ctx, env } = useScreen();
  // The initialiser runs once per mount, so the query and its errors survive re-renders. Creating
  // the form directly in the body would empty it on each keystroke.
  const [form] = useState(() => new ContactUsForm(env, params));
  // These four values are what the render depends on; a further form field shown on this screen
  // has to be added here as well. `as const` keeps the tuple, so each name gets its own type.
  const [query, type, errors, sending] = useSlice(
    form,
    (f) => [f.query, f.selectedQueryType, f.errors, f.sending] as const,
  );
  const { support } = env.settings;

  // Opens the sheet and waits for its result. The sheet's `close` is passed on as `onPick`, so a
  // tap on a row both ends the sheet and delivers the type.
  const chooseType = async () => {
    const picked = await ctx.overlay.sheet<string>(
      (close) => <QueryTypeSheet types={QUERY_TYPES} selected={type} onPick={close} />,
      { name: 'QueryTypeSheet', radius: 16, background: BrandColors.charcoal },
    );
    // Without a picked type the form is left alone, so the earlier choice stands.
    if (picked) form.setQueryType(picked);
  };

  // The handlers start promises that nobody waits for, hence `void`; the outcome of a submit
  // reaches the customer as a snackbar and through the form's state.
  // `keyboardShouldPersistTaps="handled"` lets a tap on Submit count while the keyboard is open,
  // instead of only closing it. The button is disabled while sending, and `submit` itself also
  // returns early then, so a tap that comes before the re-render sends nothing twice.
  return (
    <View style={styles.root} testID="screen-ContactUsView">
      <BackTitleBar title={ContactTexts.title} onBack={() => ctx.pop()} testID="contact-back" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Tappable
          accessibilityRole="button"
          onPress={() => void form.callSupport()}
          style={styles.tile}
          testID="contact-call"
        >
          <View style={styles.tileTexts}>
            <Text style={styles.tileMain}>{support.phone}</Text>
            <Text style={styles.tileSub}>{ContactTexts.tollFree}</Text>
          </View>
          <MaterialIcons name="call" size={24} color={argb(BrandColors.gold)} />
        </Tappable>
        <Tappable
          accessibilityRole="button"
          onPress={() => void form.mailSupport()}
          style={styles.tile}
          testID="contact-mail"
        >
          <Text style={[styles.tileMain, styles.tileTexts]}>{support.email}</Text>
          <ImageView image="assets/img/send_icon.png" height={24} width={24} />
        </Tappable>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>{ContactTexts.divider}</Text>
          <View style={styles.line} />
        </View>
        <Field label={ContactTexts.name} hint={ContactTexts.nameHint} value={params.name} />
        <Field
          label={ContactTexts.email}
          hint={ContactTexts.emailHint}
          value={params.email}
          keyboardType="email-address"
          error={errors.email}
          testID="contact-email"
        />
        <Field
          label={ContactTexts.phone}
          hint={ContactTexts.phoneHint}
          value={params.phone}
          keyboardType="number-pad"
          error={errors.phone}
          testID="contact-phone"
        />
        <Tappable
          accessibilityRole="button"
          onPress={() => void chooseType()}
          style={styles.dropdown}
          testID="contact-type"
        >
          <Text style={styles.dropdownText}>{type}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={argb(BrandColors.white)} />
        </Tappable>
        <Text style={styles.label}>{ContactTexts.queryLabel}</Text>
        <TextInput
          value={query}
          onChangeText={(text) => form.setQuery(text)}
          placeholder={ContactTexts.queryHint}
          placeholderTextColor={argb(BrandColors.grey)}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[styles.input, styles.query]}
          testID="contact-query"
        />
        {errors.query !== undefined && (
          <Text style={styles.error} testID="contact-query-error">
            {errors.query}
          </Text>
        )}
        <PrimaryButton
          label={ContactTexts.submit}
          margin={{ top: 20 }}
          disabled={sending}
          onPress={() => void form.submit(ctx)}
          testID="contact-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * A labelled box for one of the customer's details. `editable={false}` matches the form, which
 * checks and sends the details it was constructed with: making this box editable would need a way
 * to write changes back, or the old values would still be sent.
 */
function Field({
  label,
  hint,
  value,
  keyboardType,
  error,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * An empty value lets the hint show through, and for the e-mail and phone also makes a submit
   * fail.
   */
  value: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Undefined hides the line altogether. With an e-mail of 'null', for example, a submit sets
   * "Enter Valid Email" here.
   */
  error?: string;
  /**
   * The error line takes the same id with "-error" added, as in "contact-email-error". The `&&`
   * keeps a field without an id, such as the name, from producing "undefined-error".
   */
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        editable={false}
        placeholder={hint}
        placeholderTextColor={argb(BrandColors.grey)}
        keyboardType={keyboardType}
        style={styles.input}
        testID={testID}
      />
      {error !== undefined && (
        <Text style={styles.error} testID={testID && `${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * Order matters where a font style is spread: keys written after it win over the same keys inside
 * it. The query box stacks `query` on `input`, so its minimum height is 96 instead of 46 while the
 * rest is shared. In the divider both lines have `flex: 1` and split the width that the text
 * leaves. Brand colours go through `argb` before they reach a style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  scroll: { paddingHorizontal: 16, paddingBottom: 40 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.charcoal),
  },
  tileTexts: { flex: 1 },
  tileMain: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15, fontWeight: 600 }),
  tileSub: CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 12 }),
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: argb(withOpacity(BrandColors.grey, 0.6)) },
  dividerText: {
    ...CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 13 }),
    marginHorizontal: 10,
  },
  field: { marginTop: 10 },
  label: {
    ...CommonStyle.getAppFont({ color: BrandColors.chipGrey, fontSize: 12 }),
    marginBottom: 4,
    marginTop: 10,
  },
  input: {
    ...NO_FOCUS_RING,
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
    minHeight: 46,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: argb(BrandColors.tileGrey),
  },
  query: { minHeight: 96, paddingTop: 10 },
  error: {
    ...CommonStyle.getAppFont({ color: MessageColors.red, fontSize: 12 }),
    marginTop: 4,
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    height: 46,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: argb(BrandColors.tileGrey),
  },
  dropdownText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
});

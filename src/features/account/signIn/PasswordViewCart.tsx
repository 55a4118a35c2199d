/*
 * Draws the password sheet and keeps the typed password in the component, while PasswordViewModel
 * holds the visibility choice and makes the requests. The address comes in as a prop and goes
 * along with each call, for signing in and for the reset link alike. A successful sign-in closes
 * the sheet from the view model.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  argb,
  BackButton,
  BrandColors,
  CommonStyle,
  IconButton,
  imageFromAsset,
  PrimaryButton,
  textFormField,
  withOpacity,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { PasswordViewModel } from './PasswordViewModel';
import { SignInTexts } from './signInRules';

/** The password sheet of a registered e-mail address, with the reset link. */
export function PasswordViewCart({ email }: { email: string }) {
  // No extra arguments here: attachContext takes only the context, and the address is passed per
  // call.
  const { vm, ctx } = useScreen(PasswordViewModel);
  // Local state, so a newly mounted sheet starts with an empty password.
  const [password, setPassword] = useState('');
  // The busy flag follows proceed alone; a running reset request does not disable the Proceed
  // button.
  const [visible, busy] = useSlice(vm, (m) => [m.passwordVisible, m.proceed.running] as const);
  const insets = useSafeAreaInsets();
  // The eye shows what a tap will do, not the current state: with visible true the text is
  // readable, the icon is visibility-off and the label is "Hide password".
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 10 }]} testID="PasswordViewCart">
      <View style={styles.bar}>
        <BackButton size={22} onPress={() => ctx.pop()} testID="password-back" />
      </View>
      <View style={styles.logo}>{imageFromAsset(80, 160)}</View>
      {textFormField({
        value: password,
        hintText: SignInTexts.passwordHint,
        colorHint: BrandColors.grey,
        keyboardType: 'default',
        obscureText: !visible,
        onChanged: setPassword,
        fontSize: 15,
        testID: 'password-field',
        suffixIcon: (
          <IconButton
            icon={visible ? 'visibility-off' : 'visibility'}
            size={22}
            colour={BrandColors.white}
            label={visible ? 'Hide password' : 'Show password'}
            onPress={() => vm.changeVisible()}
            testID="password-eye"
          />
        ),
      })}
      <Text
        accessibilityRole="button"
        style={styles.forgotten}
        onPress={() => void vm.forgotPasswordApi(email)}
        testID="password-forgotten"
      >
        {SignInTexts.forgotten}
      </Text>
      <PrimaryButton
        label={SignInTexts.proceed}
        color={withOpacity(BrandColors.gold, 0.8)}
        margin={{ top: 20 }}
        disabled={busy}
        onPress={() => void vm.proceed(email, password)}
        testID="password-proceed"
      />
    </View>
  );
}

/**
 * The sheet sets no alignItems, so its children stretch to full width, and forgotten moves itself
 * to the trailing edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: argb(BrandColors.black),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  bar: { height: 48, justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 20 },
  forgotten: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13, fontWeight: 700 }),
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingVertical: 4,
  },
});

/*
 * Draws the sign-up form, whose three texts live in the component while SignUpViewModel holds
 * whether the number is proved. The chip sends the number to checkPhone, which opens the code
 * sheet; a true result there turns verified on, which locks the number field and colours the
 * button gold. Submitting then passes all three texts to signUp in one object. A finished sign-up
 * resets to the tab frame, as Skip does, while the back button and the login line only pop this
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MessageColors } from '../../../core/messages';
import {
  argb,
  BackButton,
  BrandColors,
  CommonStyle,
  imageFromAsset,
  PrimaryButton,
  Tappable,
  textFormField,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { SignInTexts } from './signInRules';
import { SignUpViewModel } from './SignUpViewModel';

/** Sign-up: a name, an optional e-mail, and a mobile number proved with a code. */
export function SignUpView({ params }: ScreenProps<'SignUpView'>) {
  // Attaching sets isVerified back to false, so a proof from an earlier opening does not count on
  // this one.
  const { vm, ctx } = useScreen(SignUpViewModel);
  const [name, setName] = useState('');
  // The params only seed the first render; later edits belong to the state. Without params, or
  // without an e-mail in them, the field starts as an empty string.
  const [email, setEmail] = useState(params?.email ?? '');
  const [mobile, setMobile] = useState(params?.phone ?? '');
  // The flag does not record which number was proved, so the mobile field is disabled once it is
  // true. Without that lock the number could be changed after the proof and still be sent.
  const [verified, busy] = useSlice(vm, (m) => [m.isVerified, m.signUp.running] as const);
  // The "handled" setting lets a tap on the chip or the button work while the keyboard is open,
  // instead of only closing it. Before the proof the button is grey but not disabled: signUp first
  // asks for a missing name, then a missing number, and with both filled in it returns without
  // sending.
  return (
    <View style={styles.root} testID="screen-SignUpView">
      <View style={styles.bar}>
        <BackButton size={22} onPress={() => ctx.pop()} testID="sign-up-back" />
        <Text
          accessibilityRole="button"
          style={styles.skip}
          onPress={() => vm.skip()}
          testID="sign-up-skip"
        >
          {SignInTexts.skip}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>{imageFromAsset(80, 160)}</View>
        <View style={styles.field}>
          {textFormField({
            value: name,
            hintText: SignInTexts.nameHint,
            keyboardType: 'default',
            onChanged: setName,
            fontSize: 15,
            testID: 'sign-up-name',
          })}
        </View>
        <View style={styles.field}>
          {textFormField({
            value: email,
            hintText: SignInTexts.emailHint,
            keyboardType: 'email-address',
            onChanged: setEmail,
            // Runs on submit rather than on each keystroke, so a half-typed address is not
            // checked. The outcome is only a message, and signUp does not depend on it.
            onSubmitted: (text) => void vm.checkEmail(text),
            fontSize: 15,
            testID: 'sign-up-email',
          })}
        </View>
        <View style={[styles.field, styles.mobile]}>
          {textFormField({
            value: mobile,
            hintText: SignInTexts.mobileHint,
            keyboardType: 'number-pad',
            onChanged: setMobile,
            enabled: !verified,
            fontSize: 15,
            testID: 'sign-up-mobile',
            suffixIcon: (
              <Tappable
                accessibilityRole="button"
                onPress={() => void vm.checkPhone(mobile)}
                style={styles.chip}
                testID="sign-up-verify"
              >
                <Text style={styles.chipText}>
                  {verified ? SignInTexts.verified : SignInTexts.verify}
                </Text>
              </Tappable>
            ),
          })}
        </View>
        <PrimaryButton
          label={SignInTexts.signUpButton}
          color={verified ? BrandColors.gold : BrandColors.grey}
          margin={{ top: 24 }}
          disabled={busy}
          onPress={() => void vm.signUp({ name, email, mobile })}
          testID="sign-up-submit"
        />
        <Tappable
          accessibilityRole="link"
          onPress={() => ctx.pop()}
          style={styles.loginLine}
          testID="sign-up-login"
        >
          <Text style={styles.loginText}>
            {SignInTexts.haveAccount}
            <Text style={styles.loginLink}>{SignInTexts.loginLink}</Text>
            {SignInTexts.here}
          </Text>
        </Tappable>
      </ScrollView>
    </View>
  );
}

/**
 * loginLink is nested inside loginText, so its gold replaces the white for that stretch of the
 * line only.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.black) },
  bar: {
    height: 56,
    marginTop: 24,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skip: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15 }),
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  logo: { alignItems: 'center', marginVertical: 20 },
  field: { marginTop: 14 },
  mobile: { minHeight: 55 },
  chip: {
    backgroundColor: argb(MessageColors.green),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12, fontWeight: 500 }),
  loginLine: { marginTop: 20, alignItems: 'center', paddingVertical: 4 },
  loginText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13 }),
  loginLink: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 13 }),
});

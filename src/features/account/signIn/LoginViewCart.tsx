/*
 * Draws the sign-in sheet and passes its taps to LoginViewModel. The typed identifier lives in the
 * component and goes to onContinue as plain text, where it is sorted into a phone number, an email
 * address or an invalid entry. The view model then opens the next sheet or screen, shows the
 * toasts, and closes this sheet after a sign-in; the view itself closes it only from the cross.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  argb,
  BrandColors,
  CommonStyle,
  IconButton,
  imageFromAsset,
  PrimaryButton,
  Tappable,
  textFormField,
  withOpacity,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { LoginViewModel } from './LoginViewModel';
import { SignInTexts } from './signInRules';

/**
 * The sign-in sheet. It gives its opener nothing back: the opener reads the stored
 * session again once the sheet has closed.
 */
export function LoginViewCart() {
  const { vm, ctx } = useScreen(LoginViewModel);
  // Kept across the sheets and screens opened above this one, which stays mounted beneath them, so
  // a guest who comes back finds the text still there.
  const [identifier, setIdentifier] = useState('');
  // True for the whole of onContinue. On the email road that includes the time the password sheet
  // is open; on the phone road it ends once the code sheet has been opened.
  const busy = useSlice(vm, (m) => m.onContinue.running);
  // Added to a base of 20, so the last line stays clear of the system bar: an inset of 34 gives a
  // bottom padding of 54.
  const insets = useSafeAreaInsets();
  // The policy links are Texts nested in the consent Text, so they flow and wrap with the sentence
  // while taking their own presses. The sign-up line opens the form with no parameters, unlike
  // Continue, which passes on the number or address it found unregistered.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]} testID="LoginViewCart">
      <View style={styles.top}>
        {imageFromAsset(40, 110)}
        <IconButton
          icon="close"
          size={24}
          colour={BrandColors.chipGrey}
          label="Close"
          onPress={() => ctx.pop()}
          testID="LoginViewCart-close"
        />
      </View>
      <Text style={styles.title}>{SignInTexts.title}</Text>
      {textFormField({
        value: identifier,
        hintText: SignInTexts.identifierHint,
        colorHint: withOpacity(BrandColors.white, 0.5),
        keyboardType: 'email-address',
        onChanged: setIdentifier,
        fontSize: 15,
        testID: 'login-identifier',
      })}
      <Text style={styles.consent}>
        {SignInTexts.consent}
        <Text style={styles.link} onPress={() => void vm.openTerms()} testID="login-terms">
          {SignInTexts.terms}
        </Text>
        {' & '}
        {'\n'}
        <Text style={styles.link} onPress={() => void vm.openPrivacy()} testID="login-privacy">
          {SignInTexts.privacy}
        </Text>
      </Text>
      <PrimaryButton
        label={SignInTexts.continue}
        color={withOpacity(BrandColors.gold, 0.8)}
        margin={{ top: 20 }}
        disabled={busy}
        onPress={() => void vm.onContinue(identifier)}
        testID="login-continue"
      />
      <Tappable
        accessibilityRole="link"
        onPress={() => void vm.openSignUp()}
        style={styles.signUpLine}
        testID="login-sign-up"
      >
        <Text style={styles.signUpText}>
          {SignInTexts.noAccount}
          <Text style={styles.signUpLink}>{SignInTexts.signUp}</Text>
          {SignInTexts.here}
        </Text>
      </Tappable>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the sheet sits against the bottom edge. Its bottom padding
 * is missing here because it depends on the inset and is added when rendering.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: argb(BrandColors.black),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 17, fontWeight: 500 }),
    marginTop: 16,
    marginBottom: 12,
  },
  consent: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12 }),
    marginTop: 14,
    lineHeight: 20,
  },
  link: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 12 }),
  signUpLine: { marginTop: 18, alignItems: 'center', paddingVertical: 4 },
  signUpText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13 }),
  signUpLink: CommonStyle.getAppFont({
    color: BrandColors.gold,
    fontSize: 13,
    decoration: 'underline',
  }),
});

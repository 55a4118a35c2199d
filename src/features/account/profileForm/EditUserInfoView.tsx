/*
 * Draws the form that completes a customer's record and connects its controls to
 * EditUserInfoViewModel. Values come out of the view model through one slice; typed text goes back
 * through its setters, which notify, so the fields show what the view model holds. Checks,
 * requests and closing after a save happen there, while the view itself only pops the screen from
 * the back button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
import { SignInTexts } from '../signIn/signInRules';
import { EditUserInfoViewModel, ProfileFormTexts } from './EditUserInfoViewModel';

/** The profile form: name, e-mail and a proved mobile number, and the policies agreed to. */
export function EditUserInfoView({ params }: ScreenProps<'EditUserInfoView'>) {
  // The origin is passed on to the view model and also shapes the bar: 'login' replaces the back
  // button with an empty View, which still takes the left slot so that space-between keeps
  // "Logout" on the right. `params` may be absent, and the back button then shows.
  const { vm, ctx } = useScreen(EditUserInfoViewModel, params?.from);
  // The names are matched by position, so a value added to the selector needs its name at the same
  // place here. `as const` keeps a separate type for each position instead of one union for the
  // whole array. `busy` disables "Update" while a save runs; `verified` only changes its colour,
  // so a tap on the grey button still runs the form's checks before update() stops at the unproved
  // number.
  const [name, email, mobile, verified, showVerify, agreed, busy] = useSlice(
    vm,
    (m) =>
      [m.name, m.email, m.mobile, m.isVerified, m.showVerify, m.isAgree, m.update.running] as const,
  );
  // Used for the image, which gets the window less the body's padding: a window of 390 leaves 350.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="screen-EditUserInfoView">
      <View style={styles.bar}>
        {params?.from === 'login' ? (
          <View />
        ) : (
          <BackButton size={22} onPress={() => ctx.pop()} testID="profile-form-back" />
        )}
        <Text
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => void vm.logoutApi()}
          testID="profile-form-logout"
        >
          {ProfileFormTexts.logout}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {imageFromAsset(80, width - 40)}
        <View style={styles.field}>
          {textFormField({
            value: name,
            hintText: SignInTexts.nameHint,
            keyboardType: 'default',
            // Stored as typed, spaces included; the trimming happens when the form is checked and
            // when the body is built.
            onChanged: (text) => vm.setName(text),
            fontSize: 15,
            testID: 'profile-form-name',
          })}
        </View>
        <View style={styles.field}>
          {textFormField({
            value: email,
            hintText: SignInTexts.emailHint,
            keyboardType: 'email-address',
            // Typing just stores the text. The address is checked once the field is finished, so
            // no request goes out for each character.
            onChanged: (text) => vm.setEmail(text),
            onSubmitted: () => void vm.onEmailDone(),
            // Covers a customer who moves to another field without submitting. The result is not
            // used here, because update() runs its own address check before it saves.
            onBlur: () => void vm.onEmailDone(),
            fontSize: 15,
            testID: 'profile-form-email',
          })}
        </View>
        <View style={styles.field}>
          {textFormField({
            value: mobile,
            hintText: SignInTexts.mobileHint,
            keyboardType: 'number-pad',
            enabled: !verified,
            // Does more than store: the tenth character starts verifyMobile() at once, so the chip
            // mainly serves to try again after a failed check or a closed code sheet. Once proved,
            // the field is disabled and the number cannot drift from the one the code was sent to;
            // the chip stays as a label, since verifyMobile() returns early.
            onChanged: (text) => vm.onTextChange(text),
            fontSize: 15,
            testID: 'profile-form-mobile',
            suffixIcon: showVerify ? (
              <Tappable
                accessibilityRole="button"
                onPress={() => void vm.verifyMobile()}
                style={styles.chip}
                testID="profile-form-verify"
              >
                <Text style={styles.chipText}>
                  {verified ? SignInTexts.verified : SignInTexts.verify}
                </Text>
              </Tappable>
            ) : undefined,
          })}
        </View>
        <Tappable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          onPress={() => vm.chengeAgree()}
          style={styles.agree}
          testID="profile-form-agree"
        >
          <MaterialIcons
            name={agreed ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={argb(BrandColors.gold)}
          />
          <Text style={styles.agreeText}>{ProfileFormTexts.agree}</Text>
        </Tappable>
        <PrimaryButton
          label={ProfileFormTexts.update}
          color={verified ? BrandColors.gold : BrandColors.grey}
          margin={{ top: 24 }}
          disabled={busy}
          onPress={() => void vm.update()}
          testID="profile-form-update"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The body's padding of 20 on each side is the 40 taken off the window width for the image, so the
 * two must change together. `flex: 1` on agreeText lets the long sentence wrap beside the box.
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
  logout: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15 }),
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  field: { marginTop: 14 },
  chip: {
    borderWidth: 1,
    borderColor: argb(BrandColors.gold),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 12, fontWeight: 500 }),
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  agreeText: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12 }),
    flex: 1,
    marginLeft: 10,
  },
});

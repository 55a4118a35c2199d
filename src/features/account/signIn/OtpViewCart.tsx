/*
 * Draws the code sheet and hands its actions to OtpViewModel, which owns the code, the countdown
 * and the requests. A typed digit goes to onCodeChanged and comes back through useSlice as the
 * field's new value. A correct code makes the view model close the sheet with a result, while the
 * back button pops it without one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  argb,
  BackButton,
  BrandColors,
  CommonStyle,
  imageFromAsset,
  PrimaryButton,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { OtpCodeField } from './OtpCodeField';
import { OtpViewModel } from './OtpViewModel';
import { provesNumberOnly, SignInTexts } from './signInRules';

/** The one-time code sheet: the four digits sent by SMS, the countdown and Resend. */
export function OtpViewCart({ phone, source }: { phone: string; source: string }) {
  // Source goes before phone, as attachContext takes them; both are strings, so the compiler would
  // not catch a swap.
  const { vm, ctx } = useScreen(OtpViewModel, source, phone);
  // The code is kept in the view model because an incoming SMS fills it too. The const assertion
  // makes a tuple, so each name keeps its own type.
  const [code, timer, canResend, busy] = useSlice(
    vm,
    (m) => [m.otpText, m.timerText, m.canResend, m.verify.running] as const,
  );
  const insets = useSafeAreaInsets();
  // Resend still takes taps while grey; vm.resend returns early until the timer text is "00:00".
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 10 }]} testID="OtpViewCart">
      <View style={styles.bar}>
        <BackButton size={22} onPress={() => ctx.pop()} testID="otp-back" />
      </View>
      <View style={styles.logo}>{imageFromAsset(40, 110)}</View>
      <Text style={styles.title}>{SignInTexts.otpTitle}</Text>
      <Text style={styles.instruction}>
        {SignInTexts.otpInstruction}
        {'\n'}
        {SignInTexts.otpNumber}({phone}){SignInTexts.otpToLogin}
      </Text>
      <OtpCodeField value={code} onChange={(text) => vm.onCodeChanged(text)} testID="otp-code" />
      <View style={styles.timerRow}>
        <Text style={styles.timer} testID="otp-timer">
          {timer}
          {SignInTexts.seconds}
        </Text>
        <Text
          accessibilityRole="button"
          style={[styles.resend, !canResend && styles.resendOff]}
          onPress={() => void vm.resend()}
          testID="otp-resend"
        >
          {SignInTexts.resend}
        </Text>
      </View>
      <PrimaryButton
        label={provesNumberOnly(source) ? SignInTexts.verify : SignInTexts.login}
        margin={{ top: 24 }}
        disabled={busy}
        onPress={() => void vm.verify()}
        testID="otp-verify"
      />
    </View>
  );
}

/**
 * The sheet centres its children, so bar has to stretch itself or the back button would sit in the
 * middle. resendOff is applied after resend, so its grey wins over the white.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: argb(BrandColors.black),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 8,
    alignItems: 'center',
  },
  bar: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
  logo: { alignItems: 'center' },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 500 }),
    marginTop: 14,
  },
  instruction: {
    ...CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 13 }),
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 20,
  },
  timerRow: { width: 220, flexDirection: 'row', justifyContent: 'space-between' },
  timer: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
  resend: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14, fontWeight: 500 }),
  resendOff: { color: argb(BrandColors.grey) },
});

/*
 * Draws the refer-and-earn screen over ReferViewModel, which holds the session, the codes and the
 * actions. A spinner shows until the view model has a loginMaster; then ReferBody mounts, keeps
 * the typed friend's code to itself and hands it over when ENTER is pressed. The customer's own
 * code comes down from loginDetails into DottedCode, and taps go back up as calls on the view
 * model. Those calls return nothing the view uses: their outcome reaches the customer as toasts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import {
  argb,
  BackTitleBar,
  BrandColors,
  CircularProgressIndicator,
  CommonStyle,
  ImageView,
  NO_FOCUS_RING,
  Tappable,
  withOpacity,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { ReferTexts, ReferViewModel } from './ReferViewModel';

/** Refer and earn: the customer's code with copy and share, and a friend's code to apply. */
export function ReferEarnView(_props: ScreenProps<'ReferEarnView'>) {
  const { vm, ctx } = useScreen(ReferViewModel);
  // The slice is a boolean, because this component needs to know only that a session exists.
  // attachContext clears loginMaster at the start of a visit and sets it once a session has been
  // read, so a guest has the spinner behind the sign-in sheet until they sign in or are sent to
  // the tabs.
  const signedIn = useSlice(vm, (m) => m.loginMaster !== undefined);
  return (
    <View style={styles.root} testID="screen-ReferEarnView">
      <BackTitleBar title={ReferTexts.title} onBack={() => ctx.pop()} testID="refer-back" />
      {signedIn ? (
        <ReferBody vm={vm} />
      ) : (
        <View style={styles.loading} testID="refer-loading">
          <CircularProgressIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * Mounted only while loginMaster is set, so loginDetails belongs to a signed-in customer here. A
 * new attach clears loginMaster, which unmounts this body and drops the text typed so far.
 */
function ReferBody({ vm }: { vm: ReferViewModel }) {
  // Passed to applyReferralCode exactly as typed, with no trimming: a single blank is sent to the
  // server, while an empty field gets only a toast. The text stays in the field after the reply.
  const [code, setCode] = useState('');
  // One selection reads three values. Without "as const" the array would be typed as a list of one
  // union, and each destructured name would lose its own type. The running flag disables ENTER
  // while a code is being applied.
  const [bullets, ownCode, applying] = useSlice(
    vm,
    (m) => [m.bulletItems, m.loginDetails.referral_code, m.applyReferralCode.running] as const,
  );
  // The picture spans the whole window, while the code box is given the width less 32, the 16
  // margin that the other blocks leave on each side. A window 360 wide gives a box of 328, and the
  // hook renders again with new sizes when the window turns.
  const { width } = useWindowDimensions();
  // Persisting taps as "handled" lets ENTER receive a press while the keyboard is up; by default
  // the first tap would only close the keyboard. Bullets are keyed by their own text, so two equal
  // lines would clash. Both share buttons call the same method, so a tap on one while the other's
  // share is still open starts no second share.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <ImageView
        image="assets/img/img_refer_earn.png"
        height={180}
        width={width}
        boxFit="contain"
      />
      <Text style={styles.headline}>{ReferTexts.headline}</Text>
      <Text style={styles.subline}>{ReferTexts.subline}</Text>
      <View style={styles.section}>
        <View style={styles.howRow}>
          <Text style={styles.how}>{ReferTexts.howItWorks}</Text>
          <MaterialIcons
            name="info-outline"
            size={16}
            color={argb(BrandColors.gold)}
            style={styles.info}
          />
        </View>
        {bullets.map((text) => (
          <View key={text} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={styles.bulletText} numberOfLines={2}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.entry}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={ReferTexts.codeHint}
          placeholderTextColor={argb(BrandColors.grey)}
          returnKeyType="done"
          autoCapitalize="characters"
          style={styles.entryInput}
          testID="refer-code"
        />
        <Tappable
          accessibilityRole="button"
          disabled={applying}
          onPress={() => void vm.applyReferralCode(code)}
          style={styles.enter}
          testID="refer-enter"
        >
          <Text style={styles.enterText}>{ReferTexts.enter}</Text>
        </Tappable>
      </View>
      <DottedCode code={ownCode} onCopy={() => void vm.copyCode()} width={width - 32} />
      <ShareButton
        icon="assets/img/ic_whatsapp.png"
        label={ReferTexts.shareWhatsApp}
        onPress={() => void vm.shareTowhatsApp()}
        testID="refer-whatsapp"
      />
      <ShareButton
        icon="assets/img/ic_share.png"
        label={ReferTexts.moreOptions}
        onPress={() => void vm.shareTowhatsApp()}
        testID="refer-more"
      />
      <View style={styles.strip}>
        <ImageView
          image="assets/img/ic_user_plus.png"
          height={22}
          width={22}
          tint={BrandColors.gold}
        />
        <Text style={styles.stripText}>{ReferTexts.noFriends}</Text>
      </View>
      <View style={styles.strip}>
        <Text style={styles.note}>{ReferTexts.note}</Text>
      </View>
    </ScrollView>
  );
}

/** The customer's own code in a box framed by a dotted gold line, with its copy icon. */
function DottedCode({ code, onCopy, width }: { code: string; onCopy: () => void; width: number }) {
  // Held as a number rather than in the styles, because the box, the Svg and the Rect's own height
  // are all worked out from it.
  const height = 52;
  return (
    <View style={[styles.codeBox, { width, height }]}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Rect
          x={0.5}
          y={0.5}
          width={width - 1}
          height={height - 1}
          rx={6}
          stroke={argb(BrandColors.gold)}
          strokeWidth={1}
          strokeDasharray="3 1"
          fill="none"
        />
      </Svg>
      <Text style={styles.code} testID="refer-own-code">
        {code}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Copy"
        onPress={onCopy}
        style={styles.copy}
        testID="refer-copy"
      >
        <ImageView image="assets/img/ic_copy.png" height={20} width={20} />
      </Tappable>
    </View>
  );
}

/**
 * Has no disabled state of its own: repeated taps are left to the inFlight wrapper around the view
 * model's method.
 */
function ShareButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable accessibilityRole="button" onPress={onPress} style={styles.share} testID={testID}>
      <ImageView image={icon} height={22} width={22} />
      <Text style={styles.shareText}>{label}</Text>
    </Tappable>
  );
}

/**
 * The entry row hides its overflow so that the square gold button takes on the row's rounded
 * corners. The input's minWidth of 0 lets it shrink on the web, where an input otherwise keeps its
 * own width and could push ENTER out of the row. The copy icon is absolute, so the code stays
 * centred in the whole box. A bullet's text has flex 1 so that it wraps beside its dot.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 30 },
  headline: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 700 }),
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 12,
  },
  subline: {
    ...CommonStyle.getAppFont({ color: BrandColors.chipGrey, fontSize: 12 }),
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 6,
  },
  section: { marginHorizontal: 16, marginTop: 16 },
  howRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  how: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 15, fontWeight: 600 }),
  info: { marginLeft: 6 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: argb(BrandColors.white),
    marginRight: 10,
  },
  bulletText: { ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13 }), flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 18,
    height: 50,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.white),
    overflow: 'hidden',
  },
  entryInput: {
    ...NO_FOCUS_RING,
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14 }),
    flex: 1,
    minWidth: 0,
    height: 50,
    textAlign: 'center',
  },
  enter: {
    height: 50,
    paddingHorizontal: 18,
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.gold),
  },
  enterText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
  codeBox: {
    alignSelf: 'center',
    marginTop: 16,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.black),
    borderRadius: 6,
  },
  code: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 18, fontWeight: 700 }),
  copy: { position: 'absolute', right: 12, padding: 6 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    height: 50,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.white),
  },
  shareText: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
    marginLeft: 10,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: argb(withOpacity(BrandColors.white, 0.08)),
  },
  stripText: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13 }),
    marginLeft: 10,
  },
  note: CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 12 }),
});

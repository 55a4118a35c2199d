/*
 * Draws the profile tab from its view model: a spinner until a session is known, then the
 * customer's card, the sign-out button and the app version. Each section subscribes to just the
 * fields it draws, so the screen component itself only follows whether someone is signed in. Taps
 * go straight to view model methods, which do the navigation and the sign-out.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppBarTitle,
  argb,
  BrandColors,
  CircularProgressIndicator,
  CommonStyle,
  CustomAppBar,
  ImageView,
  PrimaryButton,
  Tappable,
  withOpacity,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { type ProfileItem, ProfileTexts, shown } from './profileRules';
import { ProfileViewModel } from './ProfileViewModel';

/** The profile tab: the customer's header, age, points, the account menu and sign-out. */
export function ProfileView(_props: ScreenProps<'ProfileView'>) {
  const { vm, env } = useScreen(ProfileViewModel);
  // Logs the tab's event when the screen mounts; the environment is the only dependency, so later
  // renders do not log it again.
  useEffect(() => {
    void env.utils.logEvent('af_profile_tab', { af_profile_tab: 'profile tab' });
  }, [env]);
  // The sections mount only after a session exists. A guest sees the spinner while the sign-in
  // sheet is open over this screen.
  const signedIn = useSlice(vm, (m) => m.loginMaster !== undefined);
  return (
    <View style={styles.root} testID="screen-ProfileView">
      <CustomAppBar>
        <View style={styles.bar}>
          <AppBarTitle title={ProfileTexts.title} />
        </View>
      </CustomAppBar>
      {signedIn ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <Header vm={vm} />
            <GenderAge vm={vm} />
            <Points vm={vm} />
            <Menu vm={vm} />
          </View>
          <Logout vm={vm} />
          <Version vm={vm} />
        </ScrollView>
      ) : (
        <View style={styles.loading} testID="profile-loading">
          <CircularProgressIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * Name, email and phone pass through shown, which turns the stored word "null" into an empty text,
 * so a missing field does not appear as "null".
 */
function Header({ vm }: { vm: ProfileViewModel }) {
  const [image, name, email, phone] = useSlice(
    vm,
    (m) => [m.imagePath, m.loginDetails.name, m.loginDetails.email, m.loginDetails.phone] as const,
  );
  // The background picture is placed absolutely and drawn first, so the customer's photo lies on
  // top of it from the same corner. It shows wherever the photo paints nothing. The frame clips
  // both to its rounded corners.
  return (
    <View style={styles.header}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="My Account"
        onPress={() => void vm.openMyAccount()}
        style={styles.photo}
        testID="profile-photo"
      >
        <ImageView
          image="assets/home_service/ic_profile_back_image.png"
          height={75}
          width={75}
          boxFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <ImageView image={image} height={75} width={75} boxFit="cover" />
      </Tappable>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {shown(name)}
        </Text>
        <Text style={styles.detail} numberOfLines={1} testID="profile-email">
          {shown(email)}
        </Text>
        <Text style={styles.detail} numberOfLines={1} testID="profile-phone">
          {shown(phone)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A missing gender arrives as the text "null", not as a null value: that shows the edit prompt,
 * while "female" shows as "FEMALE". The whole bar is one button and leads to the same account
 * screen as the photo.
 */
function GenderAge({ vm }: { vm: ProfileViewModel }) {
  const [gender, age] = useSlice(vm, (m) => [m.loginDetails.gender, m.age] as const);
  // The age label and the number are two separate children, and the screen's test compares them as
  // the array "AGE " and 0. Joining them into one string would change what it finds.
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => void vm.openMyAccount()}
      style={styles.genderBar}
      testID="profile-gender-bar"
    >
      <Text style={styles.barText} testID="profile-gender">
        {gender === 'null' ? ProfileTexts.editGender : gender.toUpperCase()}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.barText} testID="profile-age">
        {ProfileTexts.age}
        {age}
      </Text>
    </Tappable>
  );
}

/**
 * The amount is drawn as the record holds it, with no formatting here. Title, amount and rate line
 * form a single button that opens the wallet history.
 */
function Points({ vm }: { vm: ProfileViewModel }) {
  const wallet = useSlice(vm, (m) => m.loginDetails.wallet_amount);
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => void vm.openWalletHistory()}
      style={styles.points}
      testID="profile-points"
    >
      <View style={styles.pointsLine}>
        <Text style={styles.pointsTitle}>{ProfileTexts.points}</Text>
        <Text style={styles.pointsValue} testID="profile-wallet">
          {wallet}
        </Text>
      </View>
      <Text style={styles.pointRate}>{ProfileTexts.pointRate}</Text>
    </Tappable>
  );
}

/**
 * Titles serve as React keys, so two menu items must not share one.
 */
function Menu({ vm }: { vm: ProfileViewModel }) {
  const items = useSlice(vm, (m) => m.profileItems);
  // The last row is found by its index: of eleven rows, number 10 is last, so ten separating lines
  // are drawn. An empty list leaves an empty menu.
  return (
    <View style={styles.menu}>
      {items.map((item, index) => (
        <MenuRow key={item.title} item={item} last={index === items.length - 1} vm={vm} />
      ))}
    </View>
  );
}

/**
 * The view model gets the whole item because it logs the item's event before opening its target.
 * The test id is built from the title, so renaming a menu item also changes the id that tests look
 * up.
 */
function MenuRow({ item, last, vm }: { item: ProfileItem; last: boolean; vm: ProfileViewModel }) {
  // For the last row the style expression yields false, which React Native skips in a style array.
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => void vm.openItem(item)}
      style={[styles.row, !last && styles.rowLine]}
      testID={`profile-menu-${item.title}`}
    >
      <ImageView image={item.icon} height={15} width={15} tint={BrandColors.white} />
      <Text style={styles.rowTitle}>{item.title}</Text>
      <ImageView image="assets/img/ic_right_arrow.png" height={12} width={12} />
    </Tappable>
  );
}

/**
 * The view model's sign-out action also exposes whether it is running. The button is disabled for
 * that time, so a second tap cannot start another sign-out.
 */
function Logout({ vm }: { vm: ProfileViewModel }) {
  const busy = useSlice(vm, (m) => m.logoutApi.running);
  return (
    <PrimaryButton
      label={ProfileTexts.logout}
      margin={{ top: 20, left: 16, right: 16 }}
      disabled={busy}
      onPress={() => void vm.logoutApi()}
      testID="profile-logout"
    />
  );
}

/**
 * Label and version stay two children here as well, which the screen's test relies on.
 */
function Version({ vm }: { vm: ProfileViewModel }) {
  const version = useSlice(vm, (m) => m.appVersion);
  return (
    <Text style={styles.version} testID="profile-version">
      {ProfileTexts.version}
      {version}
    </Text>
  );
}

/**
 * The photo frame's 75 by 75 has to match the sizes given to the two pictures in the header. The
 * row title's flex 1 pushes the arrow to the right edge. Where a font style is spread, the margins
 * are added beside it, because the helper's result covers the text's look and the layout is set
 * here. The hairline width is the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 30 },
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: argb(BrandColors.charcoal),
    padding: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 75, height: 75, borderRadius: 10, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 14 },
  name: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 600 }),
  detail: {
    ...CommonStyle.getAppFont({ color: BrandColors.chipGrey, fontSize: 12 }),
    marginTop: 2,
  },
  genderBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 14,
    height: 40,
    borderRadius: 8,
    backgroundColor: argb(BrandColors.tileGrey),
  },
  barText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13, fontWeight: 500 }),
  divider: { width: 1, height: 22, backgroundColor: argb(withOpacity(BrandColors.white, 0.4)) },
  points: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: argb(BrandColors.gold),
  },
  pointsLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pointsTitle: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 700 }),
  pointsValue: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 18, fontWeight: 700 }),
  pointRate: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 12 }),
    marginTop: 4,
  },
  menu: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(withOpacity(BrandColors.white, 0.2)),
  },
  rowTitle: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
    flex: 1,
    marginLeft: 14,
  },
  version: {
    ...CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 12 }),
    textAlign: 'center',
    marginTop: 16,
  },
});

/*
 * Draws the profile form and hands each edit straight to the view model, keeping no state of its
 * own. Text runs in a circle: a `Field` reports its new text, a setter replaces `form`, and the
 * slice brings it back as the field's value. The mobile number has its own setter, because editing
 * it can also decide whether the tick or the "Verify" chip stands beside it. Verifying, picking a
 * date and saving are started here without being awaited; their outcome returns through the same
 * slice or as a message from the view model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AppBarTitle,
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  ImageView,
  NO_FOCUS_RING,
  Tappable,
  withOpacity,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { MyAccountViewModel } from './MyAccountViewModel';

/** My Account: the customer's profile as a form, a changed number verified, then saved. */
export function MyAccountView(_props: ScreenProps<'MyAccountView'>) {
  const { vm, ctx } = useScreen(MyAccountViewModel);
  // The setters replace `form` with a new object instead of changing it in place, so each edit
  // reaches this slice as a new value; a form mutated in place would keep its identity. `running`
  // belongs to the save action itself, so the button needs no flag of its own.
  const [form, image, verified, saving] = useSlice(vm, (m) => [
    m.form,
    m.imagePath,
    m.isMobileVerified,
    m.updateProfile.running,
  ]);
  // `keyboardShouldPersistTaps="handled"` lets a tap on "Verify" or "Confirm and save" reach the
  // button while the keyboard is open, instead of only closing it. The photo lies absolutely over
  // its 129-point backdrop and the container centres it, which leaves (129 - 114) / 2 = 7.5 points
  // of backdrop on each side. An empty birth date shows its format in the placeholder colour, so
  // that it reads like an unfilled field although it is plain text.
  return (
    <View style={styles.root} testID="screen-MyAccountView">
      <CustomAppBar height={50} backgroundColor={BrandColors.dark}>
        <View style={styles.bar}>
          <BackButton size={24} onPress={() => ctx.pop()} testID="back" />
          <AppBarTitle title="My Account" />
        </View>
      </CustomAppBar>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photo}>
          <ImageView image="assets/home_service/ic_profile_back.png" width={129} height={129} />
          <View style={styles.circle}>
            <ImageView image={image} width={114} height={114} boxFit="cover" />
          </View>
        </View>
        <Field
          label="Name"
          value={form.name}
          onChange={(t) => vm.setField('name', t)}
          testID="account-name"
        />
        <Field
          label="Email"
          value={form.email}
          onChange={(t) => vm.setField('email', t)}
          testID="account-email"
        />
        <View>
          <Field
            label="Mobile"
            value={form.phone}
            phone
            onChange={(t) => vm.setPhoneVerifiedFale(t)}
            testID="account-phone"
          />
          <View style={styles.verify}>
            {verified ? (
              <ImageView
                image="assets/home_service/ic_gender_tick.png"
                width={20}
                height={20}
                tint={CommonColors.color_3AB835}
                testID="account-verified"
              />
            ) : (
              <Tappable
                accessibilityRole="button"
                onPress={() => void vm.sendOtpApi(form.phone)}
                style={styles.verifyChip}
                testID="account-verify"
              >
                <Text style={styles.verifyText}>Verify</Text>
              </Tappable>
            )}
          </View>
        </View>
        <Field
          label="Alt. Number"
          value={form.altPhone}
          phone
          onChange={(t) => vm.setField('altPhone', t)}
          testID="account-alt-phone"
        />
        <View style={styles.genders}>
          {(['MALE', 'FEMALE'] as const).map((label, index) => {
            // The position in the array is the stored value: 0 for MALE, 1 for FEMALE. Reordering
            // the labels would save the wrong gender. A form that starts at -1 matches neither, so
            // no option is marked until one is tapped.
            const chosen = form.genderIndex === index;
            // `map` types its index as a plain number, hence the cast to what `setGender` accepts;
            // it holds only while the list has two labels.
            return (
              <Tappable
                key={label}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => vm.setGender(index as 0 | 1)}
                style={[styles.gender, chosen && styles.genderChosen]}
                testID={`account-gender-${label.toLowerCase()}`}
              >
                <Text style={styles.genderText}>{label}</Text>
                {chosen && (
                  <ImageView
                    image="assets/home_service/ic_gender_tick.png"
                    width={15}
                    height={15}
                    tint={CommonColors.color_3AB835}
                  />
                )}
              </Tappable>
            );
          })}
        </View>
        <View style={styles.birth}>
          <Text style={[styles.birthText, !form.birthDate && styles.hint]} testID="account-birth">
            {form.birthDate || 'DD-MM-YYYY'}
          </Text>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Pick birth date"
            onPress={() => void vm.showBirthDatePicker()}
            testID="account-birth-pick"
          >
            <ImageView
              image="assets/home_service/ic_calender.png"
              width={24}
              height={24}
              tint={BrandColors.white}
            />
          </Tappable>
        </View>
        <Tappable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={() => void vm.updateProfile()}
          style={[styles.save, saving && styles.saving]}
          testID="account-save"
        >
          <MaterialIcons name="check" size={18} color={argb(BrandColors.black)} />
          <Text style={styles.saveText}>Confirm and save</Text>
        </Tappable>
      </ScrollView>
    </View>
  );
}

/**
 * A controlled input: it shows just what `value` says, so an `onChange` that did not store the
 * text would make typing appear to have no effect.
 */
function Field({
  label,
  value,
  onChange,
  phone,
  testID,
}: {
  /**
   * Serves as the placeholder only, so a filled field carries no caption.
   */
  label: string;
  value: string;
  /**
   * Receives the whole text after an edit, not the characters typed.
   */
  onChange: (text: string) => void;
  /**
   * Switches to the phone keypad and caps the text at ten characters, the length at which
   * `setPhoneVerifiedFale` decides whether the number is verified.
   */
  phone?: boolean;
  testID: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={label}
      placeholderTextColor={argb(CommonColors.homeSearchHintColor)}
      keyboardType={phone ? 'phone-pad' : 'default'}
      maxLength={phone ? 10 : undefined}
      style={styles.field}
      testID={testID}
    />
  );
}

/**
 * Must stand above `styles`, which calls it while the module loads.
 */
const font = CommonStyle.getAppFont;

/**
 * The circle's radius of 57 is half its 114-point side, and `overflow: 'hidden'` is what cuts the
 * photo to it; the gender row clips its square buttons to rounded corners the same way. `verify`
 * is absolute so that swapping the chip for the tick never moves the field beneath. `genderChosen`
 * and `saving` are applied after their base styles, so they override or dim them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingHorizontal: 6 },
  content: { padding: 20, paddingBottom: 40 },
  photo: {
    alignSelf: 'center',
    width: 129,
    height: 129,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  circle: {
    position: 'absolute',
    width: 114,
    height: 114,
    borderRadius: 57,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: argb(BrandColors.white),
  },
  field: {
    ...NO_FOCUS_RING,
    ...font({ color: BrandColors.white, fontSize: 15, fontWeight: 400 }),
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.searchCategoryBorderColor),
    marginTop: 8,
  },
  verify: { position: 'absolute', right: 0, top: 20 },
  verifyChip: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: argb(CommonColors.color_3AB835),
  },
  verifyText: font({ color: BrandColors.white, fontSize: 12, fontWeight: 600 }),
  genders: { flexDirection: 'row', marginTop: 24, borderRadius: 6, overflow: 'hidden' },
  gender: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    columnGap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.grey),
  },
  genderChosen: { backgroundColor: argb(BrandColors.white) },
  genderText: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  birth: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.searchCategoryBorderColor),
  },
  birthText: font({ color: BrandColors.white, fontSize: 15, fontWeight: 400 }),
  hint: { color: argb(CommonColors.homeSearchHintColor) },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    height: 48,
    marginTop: 32,
    borderRadius: 8,
    backgroundColor: argb(withOpacity(BrandColors.gold, 0.8)),
  },
  saving: { opacity: 0.5 },
  saveText: font({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
});

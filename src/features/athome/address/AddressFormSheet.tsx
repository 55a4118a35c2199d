/*
 * Shows the last step of adding or editing an address: four text fields, a keep toggle and "Done"
 * in a full-height sheet over the map picker. The sheet holds no state of its own; what it draws
 * comes from the view model, and each keystroke or tap goes back there through setField,
 * onChangeSave or save. The sheet's close function travels into save, which calls it only once the
 * address is stored, so a failed check or request leaves the form open with its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { argb } from '../../../ui/colorUtils';
import { BrandColors, CommonColors } from '../../../ui/theme/CommonColors';
import { CommonStyle, NO_FOCUS_RING } from '../../../ui/theme/CommonStyle';
import { useSlice } from '../../screen/useScreen';
import type { AddAddressViewModel } from './AddAddressViewModel';
import type { AddressForm } from './addressRules';
import { Tappable } from '../../../ui/buttons/Tappable';

/** "Next": the form over the picker, as a sheet that may take the full height. */
export function showAddressForm(overlay: OverlayHost, vm: AddAddressViewModel): Promise<unknown> {
  // The inner arrow calls the overlay's close with no argument, so the press event that a tap on
  // "Close" may pass along never becomes the sheet's result.
  return overlay.sheet((close) => createElement(AddressFormSheet, { vm, close: () => close() }), {
    name: 'AddressFormSheet',
    fullHeight: true,
    background: CommonColors.dateScheduleColor,
  });
}

/**
 * The order matches the checks in isValidAddress, so its message is about the topmost empty field:
 * with flat filled and both area and pincode empty, the area message comes first. Each field name
 * is also the form key, the React key and the end of the testID. The numeric flag only picks the
 * keyboard; pincode stays a string and nothing here filters its characters.
 */
const FIELDS: { field: keyof AddressForm; label: string; numeric?: boolean }[] = [
  { field: 'flat', label: 'Flat, House Number, Building, Apartment' },
  { field: 'area', label: 'Area, Street, Sector, Village' },
  { field: 'pincode', label: 'Pincode:', numeric: true },
  { field: 'customerName', label: 'Customer Name:' },
];

/**
 * Closing the sheet by hand does not clear the form. The typed text stays in the view model until
 * a newly accepted point overwrites some of its fields or the picker is attached again.
 */
function AddressFormSheet({ vm, close }: { vm: AddAddressViewModel; close: () => void }) {
  // The values are matched by position, so a new entry must go at the same place in both lists.
  // Anything the sheet draws from the view model should be selected here.
  const [form, loading, text, keep, saving] = useSlice(vm, (m) => [
    m.form,
    m.isLoading,
    m.addressText,
    m.isSaveAddress,
    m.save.running,
  ]);
  // The header shows the loading text while a point is being looked up or before any has been
  // accepted; an empty address text counts as present and leaves the header blank. While a save
  // runs, "Done" is both disabled and dimmed.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.sheet}
      testID="AddressFormSheet"
    >
      <View style={styles.header}>
        <MaterialIcons name="location-on" size={24} color={argb(BrandColors.gold)} />
        <Text numberOfLines={2} style={styles.headerText}>
          {loading || text === undefined ? 'Loading location.....' : text.trim()}
        </Text>
        <View style={styles.divider} />
        <Tappable
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
          testID="address-form-close"
        >
          <MaterialIcons name="close" size={18} color={argb(BrandColors.white)} />
          <Text style={styles.closeText}>Close</Text>
        </Tappable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>Fill complete address</Text>
        {FIELDS.map(({ field, label, numeric }) => (
          <TextInput
            key={field}
            value={form[field]}
            onChangeText={(next) => vm.setField(field, next)}
            placeholder={label}
            placeholderTextColor={argb(CommonColors.homeSearchHintColor)}
            keyboardType={numeric ? 'number-pad' : 'default'}
            multiline
            numberOfLines={2}
            style={styles.field}
            testID={`address-field-${field}`}
          />
        ))}
        <Tappable onPress={() => vm.onChangeSave()} style={styles.row} testID="address-keep">
          <MaterialIcons
            name={keep ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={argb(BrandColors.white)}
          />
          <Text style={styles.keep}>Save this address</Text>
          <View style={styles.grow} />
          <Tappable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => void vm.save(close)}
            style={[styles.done, saving && styles.doneBusy]}
            testID="address-done"
          >
            <MaterialIcons name="check" size={16} color={argb(BrandColors.black)} />
            <Text style={styles.doneText}>Done</Text>
          </Tappable>
        </Tappable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Called without CommonStyle as its receiver, so getAppFont must not depend on "this".
 */
const font = CommonStyle.getAppFont;

/**
 * In field, the shared focus style and the font are spread first, so the keys written after them
 * win. A multiline field grows from 44 up to 64 high. The empty grow view takes the row's spare
 * width and pushes "Done" to the right edge, and doneBusy changes only the opacity because it is
 * laid over done.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(CommonColors.dateScheduleColor) },
  header: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: argb(BrandColors.dark),
  },
  headerText: {
    ...font({ color: BrandColors.white, fontSize: 13, fontWeight: 400 }),
    flex: 1,
    marginLeft: 8,
  },
  divider: { width: 1, height: 40, marginHorizontal: 10, backgroundColor: argb(BrandColors.grey) },
  close: { alignItems: 'center' },
  closeText: font({ color: BrandColors.white, fontSize: 13, fontWeight: 600 }),
  body: { padding: 18 },
  title: { ...font({ color: BrandColors.white, fontSize: 16, fontWeight: 600 }), marginBottom: 8 },
  field: {
    ...NO_FOCUS_RING,
    ...font({ color: BrandColors.white, fontSize: 14, fontWeight: 400 }),
    minHeight: 44,
    maxHeight: 64,
    borderBottomWidth: 1,
    borderBottomColor: argb(BrandColors.white),
    marginTop: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  keep: { ...font({ color: BrandColors.white, fontSize: 14, fontWeight: 400 }), marginLeft: 8 },
  grow: { flex: 1 },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.white),
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  doneBusy: { opacity: 0.5 },
  doneText: { ...font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }), marginLeft: 4 },
});

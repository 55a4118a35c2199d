/*
 * Lets the customer type a coupon code or pick one from the loaded list, and hands either to the
 * same check in the view model with the order total from the route params. The typed code lives in
 * local state, while the list, its load phase and the running check are read from the view model
 * through slices. A successful check closes the screen from the view model, so nothing here
 * handles the result.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  argb,
  ColorRoles,
  CommonStyle,
  EmptyListView,
  fontFor,
  LoadFailedView,
  NO_FOCUS_RING,
  S,
  ShimmerCartList,
  Tappable,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { CartAppBar } from '../common/CartAppBar';
import { useScreen, useSlice } from '../../screen/useScreen';
import { ApplyCouponViewModel } from './ApplyCouponViewModel';
import { CouponItem } from './CouponItem';

/** "Apply Coupon": a typed code or one of the coupons on offer, checked against the total. */
export function ApplyCouponView({ params }: ScreenProps<'ApplyCouponView'>) {
  const { vm, ctx, env } = useScreen(ApplyCouponViewModel, params.from);
  // Seeds the field once, on the first render; a later change of the param would not overwrite
  // what the customer has typed.
  const [code, setCode] = useState(params.couponCode);
  useEffect(() => env.utils.changeStatusBarColor(true), [env]);
  // Both the field's button and the buttons in the list end in the same applyCoupon, so this one
  // flag disables them all while a check runs. The text field itself stays editable, as the code
  // was already passed on at the press.
  const applying = useSlice(vm, (m) => m.applyCoupon.running);
  return (
    <View style={styles.root} testID="screen-ApplyCouponView">
      <CartAppBar title={S.of().applyCoupon} onBack={() => ctx.pop()} testID="coupon-back" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.field}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={S.of().enterCouponCode}
            placeholderTextColor={argb(ColorRoles.placeholder)}
            returnKeyType="done"
            style={styles.input}
            testID="coupon-field"
          />
          <Tappable
            accessibilityRole="button"
            disabled={applying}
            onPress={() => vm.applyTyped(code, params.totalPrice)}
            style={styles.fieldApply}
            testID="coupon-field-apply"
          >
            <Text style={[styles.applyText, applying && styles.dimmed]}>
              {S.of().apply.toUpperCase()}
            </Text>
          </Tappable>
        </View>
        <Text style={styles.heading}>{S.of().availableCoupons}</Text>
        <CouponList vm={vm} total={params.totalPrice} onGoBack={() => ctx.pop()} />
      </ScrollView>
    </View>
  );
}

/**
 * Picks one of four displays for the list area. The order of the tests matters, because more than
 * one condition can hold at once.
 */
function CouponList({
  vm,
  total,
  onGoBack,
}: {
  vm: ApplyCouponViewModel;
  total: string;
  onGoBack: () => void;
}) {
  const [coupons, none, phase, applying] = useSlice(vm, (m) => [
    m.couponList,
    m.isNoCouponFound,
    m.load.phase,
    m.applyCoupon.running,
  ]);
  // Loaded coupons win over any phase or empty flag. The index is part of the key because codes
  // may be missing or repeated: two coupons without a code get "-0" and "-1".
  if (coupons.length > 0)
    return (
      <View testID="coupon-list">
        {coupons.map((coupon, index) => (
          <CouponItem
            key={`${coupon.promotion_code ?? ''}-${index}`}
            coupon={coupon}
            disabled={applying}
            onApply={() => void vm.applyCoupon(coupon.promotion_code ?? '', total)}
          />
        ))}
      </View>
    );
  // Must come before the empty test: a load that fails with nothing to show also sets
  // isNoCouponFound, so the other order would report "no coupons" and hide the retry.
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        compact
        offline={phase === 'offline'}
        onRetry={() => vm.load.retry()}
        testID="coupon-list-failed"
      />
    );
  if (none)
    return (
      <EmptyListView
        icon="assets/img/img_no_appo.png"
        message={S.of().noCouponsFound}
        buttonLabel={S.of().goBack}
        onPress={onGoBack}
        testID="coupon-empty"
      />
    );
  // Reached while there are no coupons, no failure and no empty flag, as during the first load
  // after attaching.
  return <ShimmerCartList testID="coupon-shimmer" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.background) },
  scroll: { paddingBottom: 40 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(ColorRoles.accent),
    paddingLeft: 14,
  },
  input: {
    ...NO_FOCUS_RING,
    flex: 1,
    minWidth: 0,
    height: 50,
    color: argb(ColorRoles.onSurface),
    fontFamily: fontFor('Poppins', 400),
    fontSize: 15,
  },
  fieldApply: { paddingHorizontal: 16, height: 50, justifyContent: 'center' },
  applyText: CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 14, fontWeight: 700 }),
  dimmed: { opacity: 0.4 },
  heading: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 16, fontWeight: 600 }),
    marginHorizontal: 16,
    marginTop: 24,
  },
});

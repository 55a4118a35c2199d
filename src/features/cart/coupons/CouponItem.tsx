/*
 * Draws one coupon row and hands a press on its apply control to the parent through `onApply`. The
 * row sends no request itself, and the one thing it remembers is whether the description is
 * unfolded. The rest comes from props, so `memo` skips a re-render while all three keep the same
 * references.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CouponListDetails } from '../../../api/models/CouponListMaster';
import { argb, ColorRoles, CommonColors, CommonStyle, S, Tappable } from '../../../ui';
import { CouponTexts } from './ApplyCouponViewModel';

/** One coupon on offer: its code and "APPLY", its title, and a description "+ more" unfolds. */
export const CouponItem = memo(function CouponItem({
  coupon,
  onApply,
  disabled,
}: {
  coupon: CouponListDetails;
  /**
   * Takes no argument, so the parent has to bind the coupon. A closure made anew on each parent
   * render defeats `memo`.
   */
  onApply: () => void;
  /**
   * Blocks and dims the apply control alone; the description can still be unfolded meanwhile.
   */
  disabled: boolean;
}) {
  // Held per row, so unfolding one coupon leaves the others as they are, and a row that unmounts
  // comes back folded.
  const [open, setOpen] = useState(false);
  // With no code the box is empty and the ids become `coupon-`, `coupon--apply` and
  // `coupon--more`.
  const code = coupon.promotion_code ?? '';
  return (
    <View style={styles.item} testID={`coupon-${code}`}>
      <View style={styles.top}>
        <View style={styles.code}>
          <Text style={styles.codeText}>{code}</Text>
        </View>
        <Tappable
          accessibilityRole="button"
          disabled={disabled}
          onPress={onApply}
          hitSlop={8}
          testID={`coupon-${code}-apply`}
        >
          <Text style={[styles.apply, disabled && styles.dimmed]}>
            {S.of().apply.toUpperCase()}
          </Text>
        </Tappable>
      </View>
      <Text style={styles.title}>{coupon.title ?? ''}</Text>
      <View style={styles.line} />
      <Text style={styles.description} numberOfLines={open ? undefined : 2}>
        {coupon.description ?? ''}
      </Text>
      <Tappable
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        testID={`coupon-${code}-more`}
      >
        <Text style={styles.more}>{open ? CouponTexts.less : S.of().more}</Text>
      </Tappable>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 18, paddingTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: argb(CommonColors.couponCodeColor),
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  codeText: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 600 }),
  apply: CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 14, fontWeight: 700 }),
  dimmed: { opacity: 0.4 },
  title: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 500 }),
    marginTop: 10,
  },
  line: { height: 1, marginVertical: 10, backgroundColor: argb(ColorRoles.divider) },
  description: CommonStyle.getAppFont({ color: ColorRoles.placeholder, fontSize: 12 }),
  more: {
    ...CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 12, fontWeight: 500 }),
    marginTop: 4,
  },
});

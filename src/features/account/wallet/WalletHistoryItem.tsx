import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WalletHistoryDetails } from '../../../api/models/WalletHistoryMaster';
import { MessageColors } from '../../../core/messages';
import { argb, BrandColors, CommonStyle, ImageView, withOpacity } from '../../../ui';
import { walletRow } from './walletRows';

/** One movement: the salon's picture over the card's edge, its order and date, the points. */
export const WalletHistoryItem = memo(function WalletHistoryItem({
  item,
}: {
  item: WalletHistoryDetails;
}) {
  const row = walletRow(item);
  return (
    <View style={styles.outer} testID={`wallet-item-${item.id}`}>
      <View style={styles.card}>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {item.business_name}
          </Text>
          <Text style={styles.order} numberOfLines={2} testID={`wallet-order-${item.id}`}>
            {row.order}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {item.date}
          </Text>
        </View>
        <View style={styles.right}>
          <Text
            style={[
              styles.points,
              { color: argb(row.earned ? MessageColors.green : MessageColors.red) },
            ]}
            testID={`wallet-points-${item.id}`}
          >
            {row.points}
          </Text>
          {row.amount !== undefined && (
            <Text style={styles.amount} testID={`wallet-amount-${item.id}`}>
              {row.amount}
            </Text>
          )}
        </View>
      </View>
      <ImageView image={item.logo} height={56} width={56} boxFit="cover" style={styles.logo} />
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingLeft: 24, paddingRight: 16, paddingVertical: 8 },
  card: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: argb(BrandColors.charcoal),
    paddingLeft: 48,
    paddingRight: 12,
    paddingVertical: 10,
    boxShadow: `0px 2px 4px ${argb(withOpacity(BrandColors.black, 0.3))}`,
  },
  // The picture is its own rounded box: no clipping layer per row.
  logo: { position: 'absolute', left: 8, top: 18, borderRadius: 6 },
  middle: { flex: 1 },
  name: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
  order: {
    ...CommonStyle.getAppFont({ color: BrandColors.chipGrey, fontSize: 12 }),
    marginTop: 2,
  },
  date: {
    ...CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 11 }),
    marginTop: 2,
  },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  points: CommonStyle.getAppFont({ fontSize: 14, fontWeight: 700 }),
  amount: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 13, fontWeight: 500 }),
    marginTop: 4,
  },
});

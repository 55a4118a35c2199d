/*
 * Lays out one scrolling column: a picture, the message, a short rule and the cities as a wrapping
 * row of texts. The caller supplies the message and the cities, and nothing here reacts to a tap.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../colorUtils';
import { ImageView } from '../images/ImageView';
import { BrandColors, CommonColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';

/**
 * The at-home tab where the location is not served: the message and the served cities. It
 * fills the room its screen leaves it, above the tab bar, centred there when it fits and
 * scrolled when the cities take more.
 */
export function HsNoServiceView({
  message = '',
  list,
  testID,
}: {
  message?: string;
  /**
   * Shown in the order given. The position is part of each key, so a city listed twice still gets
   * two distinct keys; an empty list leaves the rule with nothing under it.
   */
  list: readonly string[];
  testID?: string;
}) {
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.box}>
      <ImageView
        image="assets/home_service/ic_empty_location.png"
        width={130}
        height={130}
        boxFit="contain"
      />
      <View style={{ height: 10 }} />
      <Text
        style={[
          styles.center,
          CommonStyle.getAppFont({
            color: CommonColors.isServedMessageTextColor,
            fontSize: 14,
            fontWeight: 400,
          }),
        ]}
      >
        {message}
      </Text>
      <View style={{ height: 100 }} />
      <View style={styles.rule} />
      <View style={{ height: 40 }} />
      <View style={styles.cities}>
        {list.map((city, index) => (
          <Text
            key={`${index}:${city}`}
            style={CommonStyle.getAppFont({
              color: BrandColors.black,
              fontSize: 15,
              fontWeight: 400,
            })}
          >
            {city}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch', backgroundColor: argb(CommonColors.color_F5F5F5) },
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  center: { textAlign: 'center', paddingHorizontal: 20 },
  rule: { width: 30, borderWidth: 2, borderColor: argb(CommonColors.color_c2c1c1) },
  cities: {
    marginHorizontal: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 20,
    rowGap: 20,
  },
});

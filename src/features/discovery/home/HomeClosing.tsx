/*
 * Draws two large lines as SVG text, so that a gradient can fill them, above a small row of plain
 * text and an icon. It takes no data and depends only on the window's width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { argb, BrandColors, CommonStyle, useSvgId } from '../../../ui';

/** The page's closing words, "Grooming Got Easy!", and "Made in India with" a heart. */
export function HomeClosing() {
  const { width } = useWindowDimensions();
  const closing = useSvgId('closing');
  // The drawing is 40 narrower than the window, for the padding of 20 on each side. `y` is a
  // baseline, so the lines stand at 52 and 112 in a height of 130, which leaves 18 under the last
  // one for the tail of the "y".
  return (
    <View style={styles.closing}>
      <Svg width={width - 40} height={130}>
        <Defs>
          <LinearGradient id={closing} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(BrandColors.closingLight)} />
            <Stop offset="1" stopColor={argb(BrandColors.closingDark)} />
          </LinearGradient>
        </Defs>
        {['Grooming', 'Got Easy!'].map((line, i) => (
          <SvgText
            key={line}
            x="0"
            y={52 + i * 60}
            fill={`url(#${closing})`}
            fillOpacity={0.8}
            fontSize={52}
            fontFamily={styles.closingFont.fontFamily}
          >
            {line}
          </SvgText>
        ))}
      </Svg>
      <View style={styles.madeIn}>
        <Text style={styles.madeInText}>Made in India with </Text>
        <MaterialIcons name="favorite" size={16} color={argb(BrandColors.heartRed)} />
      </View>
    </View>
  );
}

const white = BrandColors.white;
/**
 * Only the `fontFamily` of `closingFont` is read; the size drawn is the one set on the SVG text.
 */
const styles = StyleSheet.create({
  closing: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  closingFont: CommonStyle.getAppFont({ fontSize: 52, fontWeight: 700 }),
  madeIn: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  madeInText: CommonStyle.getAppFont({ color: white, fontSize: 14 }),
});

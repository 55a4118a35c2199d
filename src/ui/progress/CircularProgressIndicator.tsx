import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '../colorUtils';
import { BrandColors } from '../theme/CommonColors';

export interface CircularProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** ARGB of the turning arc. */
  color?: number;
  /** ARGB of the track under it; absent draws none. */
  trackColor?: number;
  testID?: string;
}

const TURN_MS = 1100;

/**
 * In a browser the arc turns by a CSS animation, which the browser runs without the page's
 * script. React Native for the web writes keyframes only for a style of a sheet: inline, the
 * arc stood still.
 */
const webTurn = StyleSheet.create({
  turn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
}).turn;

/** A spinning arc on an optional track, for a wait of unknown length. */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  return Platform.OS === 'web' ? <WebSpinner {...props} /> : <AnimatedSpinner {...props} />;
}

function WebSpinner({ size = 36, testID, ...arc }: CircularProgressIndicatorProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, webTurn]}
    >
      <Arc size={size} {...arc} />
    </View>
  );
}

function AnimatedSpinner({ size = 36, testID, ...arc }: CircularProgressIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Arc size={size} {...arc} />
    </Animated.View>
  );
}

function Arc({
  size = 36,
  strokeWidth = 4,
  color = BrandColors.gold,
  trackColor,
}: Omit<CircularProgressIndicatorProps, 'testID'>) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      {trackColor !== undefined && (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={argb(trackColor)}
          strokeWidth={strokeWidth}
          fill="none"
        />
      )}
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={argb(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.28} ${circumference}`}
        fill="none"
      />
    </Svg>
  );
}

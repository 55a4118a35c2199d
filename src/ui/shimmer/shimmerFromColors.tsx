import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb, withOpacity } from '../colorUtils';
import { useSvgId } from '../svgId';
import { BrandColors, CommonColors } from '../theme/CommonColors';

import { offsetInBox } from './offsetInBox';

/** The sweep's band: white, faded in and out by its stops. */
const HIGHLIGHT = argb(BrandColors.white);

/** One sweep of the highlight, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

interface Size {
  width: number;
  height: number;
}

interface Shimmer {
  base: number;
  /** The sweep's progress, 0 to 1, on a device; a browser sweeps by CSS instead. */
  progress: Animated.Value;
  /** When the sweep began (ms, the page's clock), so every block's sweep keeps in step. */
  startedAt: number;
  root: RefObject<View | null>;
  size: Size;
}

const WEB = Platform.OS === 'web';

/**
 * In a browser the band sweeps by a CSS animation, which runs without the page's script and
 * without a style change a frame: from one width left of the shimmer's box to one right of
 * it (the band's layer is as wide as the box). React Native for the web writes keyframes
 * only for a style of a sheet.
 */
const webSweep = StyleSheet.create({
  sweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
}).sweep;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

const ShimmerContext = createContext<Shimmer | null>(null);

/**
 * Paints the blocks inside it in `baseColor` under a white highlight band that sweeps
 * across the whole of it, left to right, for ever: a list's shape while its first page
 * loads. The band is one gradient over the shimmer's own box, seen through each block.
 */
export function ShimmerFromColors({
  baseColor,
  children,
  style,
}: {
  baseColor: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [startedAt] = useState(now);
  const root = useRef<View>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // In a browser the box is measured before its first paint, so the band is in that paint.
  useLayoutEffect(() => {
    const box = WEB ? elementOf(root.current) : undefined;
    if (!box) return;
    const { offsetWidth: width, offsetHeight: height } = box;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  useEffect(() => {
    if (WEB) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View
      ref={root}
      collapsable={false}
      style={style}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      <ShimmerContext.Provider value={{ base: baseColor, progress, startedAt, root, size }}>
        {children}
      </ShimmerContext.Provider>
    </View>
  );
}

/**
 * The band's layer in a browser. Its sweep takes the phase the shimmer has reached when the
 * layer appears, once: a later drawing of the block does not move it.
 */
function WebSweep({ band, startedAt }: { band: StyleProp<ViewStyle>; startedAt: number }) {
  const [delay] = useState(
    () => ({ animationDelay: `${-((now() - startedAt) % SHIMMER_PERIOD_MS)}ms` }) as ViewStyle,
  );
  return <View pointerEvents="none" style={[band, webSweep, delay]} />;
}

/** The band's stops along its gradient, 0 to 1, and how much of the white each shows. */
const BAND_STOPS: readonly (readonly [offset: number, shown: number])[] = [
  [0, 0],
  [0.35, 0],
  [0.5, 1],
  [0.65, 0],
  [1, 0],
];

/**
 * The band as the box's own CSS gradient, one element where a device draws an SVG of six.
 * It is the device's gradient: from the top left corner towards (width, height / 2) in the
 * box's own proportions, so its lines run parallel to the diagonal that gradient has. In
 * those proportions a CSS gradient at 90° + atan(w / 2h) runs from the top left corner
 * (offset 0) to the bottom right one, where the device's reaches 1.5 / 1.25 = 1.2.
 */
function webBand(width: number, height: number, alpha: number): ViewStyle {
  const angle = 90 + (Math.atan(width / (2 * height)) * 180) / Math.PI;
  const stops = BAND_STOPS.map(
    ([offset, shown]) =>
      `${argb(withOpacity(BrandColors.white, shown * alpha))} ${((offset / 1.2) * 100).toFixed(3)}%`,
  );
  return {
    backgroundImage: `linear-gradient(${angle.toFixed(3)}deg, ${stops.join(', ')})`,
  } as ViewStyle;
}

/** The builder form of the shimmer, as the placeholders call it. */
export function shimmerFromColors(baseColor: number, child: ReactNode) {
  return <ShimmerFromColors baseColor={baseColor}>{child}</ShimmerFromColors>;
}

type Offset = { x: number; y: number };

function measureIn(
  block: View | null,
  root: View | null,
  set: (update: (old: Offset | undefined) => Offset | undefined) => void,
): void {
  if (!block || !root) return;
  block.measureLayout(
    root,
    (x, y) => set((old) => (old && old.x === x && old.y === y ? old : { x, y })),
    () => set(() => undefined),
  );
}

/** A view's element in a browser, where React Native for the web hands out the element itself. */
function elementOf(view: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : undefined;
}

/** Where the block sits in the shimmer's box, read from the page's layout at once. */
function measureInPage(
  block: View | null,
  root: View | null,
  set: (update: (old: Offset | undefined) => Offset | undefined) => void,
): void {
  const [blockBox, rootBox] = [elementOf(block), elementOf(root)];
  if (!blockBox || !rootBox) return;
  const { x, y } = offsetInBox(blockBox, rootBox);
  set((old) => (old && old.x === x && old.y === y ? old : { x, y }));
}

export interface ShimmerBlockProps {
  width?: ViewStyle['width'];
  height: ViewStyle['height'];
  radius?: number;
  /** The block's own fill; only its opacity shows through the shimmer's colours. */
  color?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the block, as a card holds its bars. */
  children?: ReactNode;
  /**
   * A picture that makes the block's shape, drawn under the band (in the shimmer's colour,
   * as the shimmer paints every shape it covers).
   */
  picture?: ReactNode;
  testID?: string;
}

/**
 * One block or bar of a placeholder. Under a shimmer it takes the shimmer's base colour
 * at its own fill's opacity, with the white band sweeping over it; outside one it is
 * drawn in its fill.
 */
export function ShimmerBlock({
  width,
  height,
  radius = 0,
  color = CommonColors.lightGrey,
  style,
  children,
  picture,
  testID,
}: ShimmerBlockProps) {
  const shimmer = useContext(ShimmerContext);
  const self = useRef<View>(null);
  // Where the block sits in the shimmer's box, so that its piece of the band lines up.
  const [offset, setOffset] = useState<Offset>();
  const gradientId = useSvgId('shimmer');
  const noRoot = useRef<View>(null);
  const rootRef = shimmer?.root ?? noRoot;
  const rootWidth = shimmer?.size.width ?? 0;
  const rootHeight = shimmer?.size.height ?? 0;
  // Measured again whenever the shimmer's box changes size: on a device once laid out, in a
  // browser at once, before the block's first paint and without a task of its own.
  useEffect(() => {
    if (!WEB) measureIn(self.current, rootRef.current, setOffset);
  }, [rootRef, rootWidth, rootHeight]);
  useLayoutEffect(() => {
    if (WEB) measureInPage(self.current, rootRef.current, setOffset);
  }, [rootRef, rootWidth, rootHeight]);

  const alpha = ((color >>> 24) & 0xff) / 255;
  const box = [{ width, height, borderRadius: radius, overflow: 'hidden' as const }, style];
  if (!shimmer) {
    return (
      <View testID={testID} style={[box, { backgroundColor: argb(color) }]}>
        {picture}
        {children}
      </View>
    );
  }
  const band: ViewStyle = {
    position: 'absolute',
    left: -(offset?.x ?? 0),
    top: -(offset?.y ?? 0),
    width: rootWidth,
    height: rootHeight,
  };
  const gradient = WEB ? null : (
    <Svg width={rootWidth} height={rootHeight}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0.5">
          <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={0} />
          <Stop offset="0.35" stopColor={HIGHLIGHT} stopOpacity={0} />
          <Stop offset="0.5" stopColor={HIGHLIGHT} stopOpacity={alpha} />
          <Stop offset="0.65" stopColor={HIGHLIGHT} stopOpacity={0} />
          <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={rootWidth} height={rootHeight} fill={`url(#${gradientId})`} />
    </Svg>
  );
  // A block drawn later starts its sweep part-way through, in step with the others.
  const sweep = WEB ? (
    <WebSweep band={[band, webBand(rootWidth, rootHeight, alpha)]} startedAt={shimmer.startedAt} />
  ) : (
    <Animated.View
      pointerEvents="none"
      style={[
        band,
        {
          transform: [
            {
              translateX: shimmer.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [-rootWidth, rootWidth],
              }),
            },
          ],
        },
      ]}
    >
      {gradient}
    </Animated.View>
  );
  return (
    <View
      ref={self}
      collapsable={false}
      testID={testID}
      style={[box, { backgroundColor: argb(withOpacity(shimmer.base, alpha)) }]}
      onLayout={WEB ? undefined : () => measureIn(self.current, rootRef.current, setOffset)}
    >
      {picture}
      {offset && rootWidth > 0 && sweep}
      {children}
    </View>
  );
}

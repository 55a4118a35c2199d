import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet } from 'react-native';

import type { ModalContent, OverlayHost } from '../../core/overlay/OverlayHost';
import { type Colour, toColor } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';

export interface MyCustomDialogProps {
  backgroundColor?: Colour;
  /** How long the keyboard's inset takes to animate, in milliseconds. */
  insetAnimationDuration?: number;
  children: ReactNode;
}

/**
 * The general dialog frame: a card (transparent unless coloured) centred on the screen,
 * lifted above the keyboard, fading in.
 */
export function MyCustomDialog({
  backgroundColor = ColorRoles.transparent,
  insetAnimationDuration = 100,
  children,
}: MyCustomDialogProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [keyboard] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  useEffect(() => {
    const follow = (height: number) =>
      Animated.timing(keyboard, {
        toValue: height,
        duration: insetAnimationDuration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboard, insetAnimationDuration]);
  return (
    <Animated.View style={[styles.fill, { paddingBottom: keyboard }]}>
      <Animated.View style={[styles.card, { opacity, backgroundColor: toColor(backgroundColor) }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Opens `content` in the dialog frame over a black barrier at 54 % that a tap does not
 * close; resolves with the dialog's result.
 */
export function showMyDialog<R>(
  overlay: OverlayHost,
  content: ModalContent<R>,
  options: { name?: string; backgroundColor?: Colour } = {},
): Promise<R | undefined> {
  return overlay.dialog<R>(
    (close) => (
      <MyCustomDialog backgroundColor={options.backgroundColor}>{content(close)}</MyCustomDialog>
    ),
    {
      name: options.name ?? 'MyCustomDialog',
      dismissible: false,
      barrierColour: ColorRoles.barrier,
      inset: { horizontal: 0, vertical: 0 },
    },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 20, borderRadius: 2, overflow: 'hidden', elevation: 24 },
});

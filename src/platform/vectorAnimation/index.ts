import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One vector animation (the JSON of an animation file) and how it plays. */
export interface VectorAnimationProps {
  /** The animation's JSON, as the asset file holds it. */
  source: object;
  /** Plays again from the start each time it ends. */
  loop: boolean;
  /** Starts as soon as it is drawn. */
  autoPlay: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player of vector animations: the platform's on a device, a script player on the web. */
export interface VectorAnimation {
  readonly Player: ComponentType<VectorAnimationProps>;
}

import { View } from 'react-native';

import type { VectorAnimation, VectorAnimationProps } from './index';

/** A player for tests: draws a box and remembers what it was last asked to play. */
export class FakeVectorAnimation implements VectorAnimation {
  last: VectorAnimationProps | undefined;
  readonly Player = (props: VectorAnimationProps) => {
    this.last = props;
    return <View testID={props.testID ?? 'fake-animation'} style={props.style} />;
  };
}

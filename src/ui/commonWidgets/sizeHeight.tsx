import { View } from 'react-native';

/** An empty box of that height. */
export function sizeHeight(height: number) {
  return <View style={{ height }} />;
}

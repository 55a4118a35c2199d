import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../core/runtime';
import { SplashViewModel } from './SplashViewModel';

/** The first screen. */
export function MainScreens() {
  useViewModel(SplashViewModel);
  return (
    <View style={styles.root} testID="MainScreens">
      <Text style={styles.text}>MainScreens</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { Navigator } from '../core/navigation/Navigator';
import type { OverlayHost } from '../core/overlay/OverlayHost';
import type { RootParamList } from '../features/shared/routes';
import { OverlayHostView } from '../ui/overlay/OverlayHostView';
import { MainScreens } from './MainScreens';

const Stack = createNativeStackNavigator<RootParamList>();

export function RootNavigator({
  navigator,
  overlay,
}: {
  navigator: Navigator<RootParamList>;
  overlay: OverlayHost;
}) {
  return (
    <NavigationContainer
      ref={(instance) =>
        navigator.attachContainer(instance as NavigationContainerRef<RootParamList> | null)
      }
      onReady={() => navigator.handleReady()}
      onStateChange={(state) => navigator.handleStateChange(state)}
    >
      <View style={styles.root}>
        <Stack.Navigator
          initialRouteName="MainScreens"
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        >
          <Stack.Screen name="MainScreens" component={MainScreens} />
        </Stack.Navigator>
        <OverlayHostView host={overlay} />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

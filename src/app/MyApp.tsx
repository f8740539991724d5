import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SimulatorHost } from '../platform/simulatorHost';
import { GestureRoot } from './GestureRoot';
import { AppPages, kDefaultTransition } from './routes/appPages';
import { navigationRef, onNavigationReady, onNavigationStateChange } from './routes/navigation';
import type { RootStackParamList } from './routes/routeTypes';
import { appThemeData } from './theme/appTheme';
import { hideKeyboard } from './utils/hideKeyboard';
import { ToastHost, closeLoadingOnNavigation } from './utils/toastUtils';

const Stack = createStackNavigator<RootStackParamList>();

function lockPortrait(): void {
  // Start-up does not wait for the platform to answer; a refusal just leaves rotation as it is.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** The application root: portrait lock, toast overlay, navigator and the tap that closes the keyboard. */
export function MyApp() {
  useEffect(lockPortrait, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* edge-to-edge: the status bar is always transparent over the page */}
        <StatusBar />
        <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderRelease={hideKeyboard}>
          <NavigationContainer
            ref={navigationRef}
            theme={appThemeData}
            documentTitle={{ formatter: () => 'Pennoro' }}
            onReady={onNavigationReady}
            onStateChange={(state) => {
              closeLoadingOnNavigation();
              onNavigationStateChange(state);
            }}
          >
            <Stack.Navigator initialRouteName={AppPages.initialRoute} screenOptions={kDefaultTransition}>
              {AppPages.pages.map((page) => (
                <Stack.Screen key={page.name} name={page.name} component={page.component} options={page.options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SimulatorHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SimulatorHost } from '../platform/simulatorHost';
import { GestureRoot } from './GestureRoot';
import { createAppStack } from './routes/appStack';
import { pageLayout } from './routes/pageLayout';
import { AppPages, kDefaultTransition } from './routes/appPages';
import { installBrowserHistory, syncBrowserHistory } from './routes/browserHistory';
import { navigationRef, onNavigationReady, onNavigationStateChange } from './routes/navigation';
import type { RootStackParamList } from './routes/routeTypes';
import { appThemeData } from './theme/appTheme';
import { useColumnDimensions } from './theme/screenAdapter';
import { hideKeyboard } from './utils/hideKeyboard';
import { ToastHost, closeLoadingOnNavigation } from './utils/toastUtils';
import { startMetrics } from './windowMetrics';

const Stack = createAppStack<RootStackParamList>();

// The app has no addresses of its own (the browser's history is kept by browserHistory): off, the
// stack does not work out a link for the page under each card on every navigation.
const kNoLinking: LinkingOptions<RootStackParamList> = { enabled: false, prefixes: [] };

// Every page has the title the web page starts with. Left on, the container would set that same
// title again after each render of its own and each page's options, working out the page on top
// each time, in the task after a pushed page's first frame.
const kNoDocumentTitle = { enabled: false };

function lockPortrait(): void {
  // Start-up does not wait for the platform to answer; a refusal just leaves rotation as it is.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/**
 * The application root: portrait lock, toast overlay, navigator and the tap that closes the keyboard.
 * It takes no props, so whatever its host redraws (the launch picture going, say) leaves it as it
 * is: drawn again, it would draw the navigator and every page in it again, in one blocking pass.
 */
export const MyApp = memo(function MyApp() {
  useEffect(lockPortrait, []);
  useEffect(installBrowserHistory, []);
  const { width } = useColumnDimensions();
  const [metrics] = useState(startMetrics);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* edge-to-edge: the status bar is always transparent over the page */}
        <StatusBar />
        <View style={styles.surround}>
          <View
            style={[styles.column, { width }]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={hideKeyboard}
            testID="app-column"
          >
            <NavigationContainer
              ref={navigationRef}
              linking={kNoLinking}
              theme={appThemeData}
              documentTitle={kNoDocumentTitle}
              onReady={() => {
                onNavigationReady();
                syncBrowserHistory(navigationRef.getRootState());
              }}
              onStateChange={(state) => {
                closeLoadingOnNavigation();
                onNavigationStateChange(state);
                syncBrowserHistory(state);
              }}
            >
              <Stack.Navigator
                initialRouteName={AppPages.initialRoute}
                screenOptions={kDefaultTransition}
                screenLayout={pageLayout}
              >
                {AppPages.pages.map((page) => (
                  <Stack.Screen key={page.name} name={page.name} component={page.component} options={page.options} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SimulatorHost />
            <ToastHost />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

// What a wide window shows beside the app's column: a quiet grey that no page uses.
const kSurroundColor = '#DCDCE0';

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: kSurroundColor },
  // Pages and dialogs slide and fade inside the column, never over the grey beside it.
  column: { flex: 1, overflow: 'hidden' },
});

/*
 * Loads the address from the route's params in a native web view and reacts to what that view
 * reports. The start and end of a load share one handler, which logs the event and checks the
 * address against the configured OAuth hosts; the first match removes the route together with the
 * result. Requests are screened separately, before they load, and some go to the system instead.
 * Load progress passes through state to the bar.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { settings } from '../../../config/settings';
import { MyAppBar } from '../../../widget/MyAppBar';
import { removeRoute } from '../../routes/navigation';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppBcgColor } from '../../theme/appColors';
import { logger } from '../../utils/logUtils';
import { WebViewProgressBar } from './WebViewProgressBar';
import { catchTaobaoOAuth, isSystemOpenerUrl, loggableUrl, pageFinishedLine, pageStartedLine } from './webViewRules';

/**
 * The in-app browser for the agreement pages and Taobao's web authorisation. When the web view
 * reaches Taobao's result address, the page closes itself and hands the tokens to its opener.
 */
export function WebViewPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'WebViewPage'>>();
  const { url, title } = route.params;
  const [progress, setProgress] = useState(0);
  // A ref changes at once and without a render, so a second event arriving before the page is gone
  // already sees it set.
  const caught = useRef(false);

  useEffect(() => {
    logger.info(`原始Url==>${loggableUrl(url)}`);
  }, [url]);

  const onPageEvent = (line: string, address: string) => {
    logger.info(line);
    const result = catchTaobaoOAuth(address, settings.taobaoOAuthHosts);
    // Started and finished both report the result address; the opener gets it once.
    if (result === null || caught.current) return;
    caught.current = true;
    // The key names this very page, so the removal does not depend on which route is on top.
    removeRoute(route.key, result);
  };

  // Returning true lets the web view load the request; false cancels it, and the current page
  // stays in view while the system opens the link.
  const onNavigationRequest = (request: WebViewNavigation): boolean => {
    if (!isSystemOpenerUrl(request.url)) return true;
    Linking.openURL(request.url).catch((error: unknown) => logger.error('打开地图失败', error));
    return false;
  };

  // The `*` whitelist lets every scheme reach `onNavigationRequest`; the library would otherwise
  // pass unlisted origins to the system itself.
  return (
    <View style={styles.page} testID="webview-page">
      <MyAppBar title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <WebView
          source={{ uri: url }}
          originWhitelist={['*']}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          style={styles.web}
          onShouldStartLoadWithRequest={onNavigationRequest}
          onLoadStart={({ nativeEvent }) => onPageEvent(pageStartedLine(nativeEvent.url), nativeEvent.url)}
          onLoadEnd={({ nativeEvent }) => onPageEvent(pageFinishedLine(nativeEvent.url), nativeEvent.url)}
          onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
          onError={({ nativeEvent }) => logger.error(`onWebResourceError${nativeEvent.description}`)}
        />
        <WebViewProgressBar progress={progress} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: kAppBcgColor },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});

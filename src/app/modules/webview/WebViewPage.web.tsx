import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyAppBar } from '../../../widget/MyAppBar';
import type { RootStackParamList } from '../../routes/routeTypes';
import { kAppBcgColor } from '../../theme/appColors';
import { logger } from '../../utils/logUtils';
import { WebViewProgressBar } from './WebViewProgressBar';
import { loggableUrl } from './webViewRules';

/**
 * The browser build shows the page in an iframe. A browser does not let the app watch the
 * navigations inside a page of another origin, so only the load of the page itself is seen:
 * the bar runs until the frame has loaded. For the same reason this page neither catches
 * Taobao's OAuth result nor hands "amapuri:" links to the system; the browser build signs in to
 * Taobao in a popup instead (the Taobao host's web sign-in).
 */
export function WebViewPage() {
  const { url, title } = useRoute<RouteProp<RootStackParamList, 'WebViewPage'>>().params;
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    logger.info(`原始Url==>${loggableUrl(url)}`);
  }, [url]);

  return (
    <View style={styles.page} testID="webview-page">
      <MyAppBar title={title} />
      <View style={styles.body}>
        <iframe
          src={url}
          title={title}
          style={frameStyle}
          allow="fullscreen"
          onLoad={() => setProgress(1)}
          data-testid="webview-frame"
        />
        <WebViewProgressBar progress={progress} />
      </View>
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: kAppBcgColor },
});

import { registerRootComponent } from 'expo';
import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { GlobalConfig } from './config/globalConfig';
import { SplashPicture, splashPictureShown } from './app/modules/main/SplashPicture';
import { logger } from './app/utils/logUtils';

/** Draws nothing until the device store is loaded, then the app, with the launch picture while it loads. */
function Root({ ready, app: App }: { ready: Promise<void>; app: ComponentType }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    ready.catch((error: unknown) => logger.error('启动失败', error)).finally(() => setLoaded(true));
  }, [ready]);
  return loaded ? (
    <Suspense fallback={<SplashPicture />}>
      <App />
    </Suspense>
  ) : null;
}

/**
 * Process entry: open the device store, then run the app once it is loaded. The splash stands
 * for two seconds whatever happens, so the app itself is fetched while its picture shows: the
 * first download holds little more than the toolkit and that picture.
 */
export function main(): void {
  const ready = GlobalConfig.init();
  const app = lazy(() =>
    splashPictureShown.then(() => import('./app/MyApp')).then((module) => ({ default: module.MyApp })),
  );
  registerRootComponent(() => <Root ready={ready} app={app} />);
}

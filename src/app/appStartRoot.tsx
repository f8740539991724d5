import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { GlobalConfig } from '../config/globalConfig';
import { awaitChunkParts } from './chunkParts';
import { LaunchCover } from './modules/main/LaunchCover';
import { onSplashPictureDrawn, splashPictureShown } from './modules/main/SplashPicture';
import { logger } from './utils/logUtils';

const kCoverLimitMs = 1000;

/**
 * The launch picture until the device store is loaded and the app has started, then the app.
 * The app's first render is a transition, so that it is built in slices that input gets in between.
 */
export function Root({ app }: { app: Promise<ComponentType> }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    void app.then((loaded) => startTransition(() => setApp(() => loaded)));
  }, [app]);
  // The app's own splash takes a few frames to draw its picture; the cover stays on top till then,
  // so the launch picture never blinks. Should that picture never report back, it goes anyway.
  useEffect(() => {
    if (!App) return undefined;
    const uncover = () => setCovered(false);
    const timer = setTimeout(uncover, kCoverLimitMs);
    const stop = onSplashPictureDrawn(uncover);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [App]);
  return (
    <>
      {App && <App />}
      {covered && <LaunchCover />}
    </>
  );
}

/**
 * Opens the device store, then starts the app once it is loaded and the launch picture is shown.
 * The splash stands for two seconds whatever happens, so the app itself is fetched while its
 * picture shows: the first download holds little more than the toolkit and that picture.
 */
export function openApp(): Promise<ComponentType> {
  awaitChunkParts();
  const ready = GlobalConfig.init().catch((error: unknown) => logger.error('启动失败', error));
  const app = Promise.all([ready, splashPictureShown])
    .then(() => import('./appStart'))
    .then((module) => module.startApp());
  // Without its code the app cannot go on; the launch picture stays, and the failure is logged.
  app.catch((error: unknown) => logger.error('启动失败', error));
  return app;
}

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { GlobalConfig } from './config/globalConfig';
import { MyApp } from './app/MyApp';
import { logger } from './app/utils/logUtils';

/** Draws nothing until the device store is loaded, then the app. */
function Root({ ready }: { ready: Promise<void> }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    ready.catch((error: unknown) => logger.error('启动失败', error)).finally(() => setLoaded(true));
  }, [ready]);
  return loaded ? <MyApp /> : null;
}

/** Process entry: open the device store, then run the app once it is loaded. */
export function main(): void {
  const ready = GlobalConfig.init();
  registerRootComponent(() => <Root ready={ready} />);
}

import { settings } from '../../config/settings';
import { createTaobaoSimulator } from './simulator';
import type { TaobaoHost } from './types';
import { unavailableTaobaoHost } from './unavailable';

export * from './types';

/** A browser has no Taobao SDK: the simulator opens goods in a new tab. */
export const taobaoHost: TaobaoHost = settings.simulateSdks
  ? // the landing page is someone else's: it gets no handle back to the app's window
    createTaobaoSimulator((url) => void window.open(url, '_blank', 'noopener'))
  : unavailableTaobaoHost;

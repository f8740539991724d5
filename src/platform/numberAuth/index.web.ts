import { settings } from '../../config/settings';
import { createNumberAuthSimulator } from './simulator';
import type { NumberAuthSdk } from './types';
import { createUnavailableNumberAuth } from './unavailable';

export * from './types';

/** A browser has no carrier gateway: the simulator's page, or an unsupported environment. */
export const numberAuthSdk = (
  settings.simulateSdks ? createNumberAuthSimulator() : createUnavailableNumberAuth()
) satisfies NumberAuthSdk;

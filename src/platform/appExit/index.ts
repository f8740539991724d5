import type { AppExit } from './types';

// iOS offers apps no way to quit themselves, and a browser tab cannot close a page it did not
// open: the request is ignored and the caller's screen stays as it is.
export const appExit = {
  exitApp: () => undefined,
} satisfies AppExit;

import type { ComponentType } from 'react';

/** Phones start the app in one go: its code is in the bundle, and the start comes before the splash is drawn. */
export async function startApp(): Promise<ComponentType> {
  return (await import('./MyApp')).MyApp;
}

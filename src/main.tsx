import { registerRootComponent } from 'expo';
import { openApp, Root } from './app/appStartRoot';

/** Process entry: the launch picture, then the app once the device store is loaded. */
export function main(): void {
  const app = openApp();
  registerRootComponent(() => <Root app={app} />);
}

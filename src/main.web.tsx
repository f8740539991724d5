/* eslint-disable @typescript-eslint/no-require-imports -- a step must start its module when it runs, which an import cannot */

import { nextTask, runInTasks } from './app/appStartSteps';

/*
 * The browser runs the whole first download's modules when its last script arrives: on a mid-range
 * phone that is one task of a tenth of a second, in which the page answers nothing. They are
 * started a few at a time instead, one task each: each step starts what it names and whatever of
 * its imports has not run yet, the heaviest libraries first, so that no step carries much more
 * than its own part. The modules are all in the first download already, so a step waits for none.
 */
const kSteps: (() => unknown)[] = [
  () => require('scheduler'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet/preprocess'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo-modules-core'),
  () => require('expo'),
  () => require('./app/appStartRoot'),
];

/**
 * The device store is opened and the app's fetch started a task before the launch root is drawn:
 * each is a few milliseconds of script, too much to share one task with the other.
 */
async function start(): Promise<void> {
  await runInTasks(kSteps);
  const { openApp, Root } = require('./app/appStartRoot') as typeof import('./app/appStartRoot');
  const app = openApp();
  await nextTask();
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(() => <Root app={app} />);
}

/** Process entry: the launch picture, then the app once the device store is loaded. */
export function main(): void {
  start().catch((error: unknown) => {
    const { logger } = require('./app/utils/logUtils') as typeof import('./app/utils/logUtils');
    logger.error('启动失败', error);
  });
}

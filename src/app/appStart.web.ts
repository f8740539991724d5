/* eslint-disable @typescript-eslint/no-require-imports -- a step must start its module when it runs, which an import cannot */
import type { ComponentType } from 'react';
import { findTextFont, kFirstPagesFonts } from './appStartFonts';
import { nextTask, runInTasks } from './appStartSteps';
import { onDemandStarts } from './routes/onDemand';
import { whenIdle } from './utils/frames';
import { logger } from './utils/logUtils';

/*
 * The browser downloads the app while the splash shows. Starting all of its modules at once is
 * over half a second of script on a mid-range phone, in which a tap cannot be answered. They are
 * started here a part at a time instead, one task each, so input gets in between. Each step
 * starts what it names and whatever of its imports has not run yet; the order puts the libraries
 * first, then each page, so that no step carries much more than its own part. The fonts of the
 * first pages' texts are found before them, a size and weight a step (see appStartFonts).
 */
const kFirstSteps: (() => unknown)[] = [
  ...kFirstPagesFonts.map((font) => () => findTextFont(font)),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-tab-view'),
  () => require('react-native-safe-area-context'),
  () => require('expo-image'),
  () => require('../widget'),
  () => require('../platform/simulatorHost'),
  () => require('./utils/toastUtils'),
  () => require('./modules/home/HomePage'),
  () => require('./modules/profile/ProfilePage'),
  () => require('./modules/main/MainPage'),
  () => require('./routes/appPages'),
];

const kIdlePauseMs = 50;

/**
 * The pages opened later start when first opened (see routes/onDemand), or here beforehand, one
 * per moment when the app has nothing else to do, so that a first open seldom waits for its code.
 */
export async function startLaterPages(): Promise<void> {
  for (const start of onDemandStarts()) {
    await new Promise<void>((resolve) => whenIdle(resolve, { fallbackMs: kIdlePauseMs }));
    start();
  }
}

/** Starts what the first pages need, a part per task, and gives the app root; the rest follows when idle. */
export async function startApp(): Promise<ComponentType> {
  // This runs in the task that has just evaluated the app's code, which is long enough already.
  await runInTasks(kFirstSteps);
  await nextTask();
  // A module that fails to start fails again when its page is opened; that is where it is handled.
  startLaterPages().catch((error: unknown) => logger.error('页面代码启动失败', error));
  return (require('./MyApp') as typeof import('./MyApp')).MyApp;
}

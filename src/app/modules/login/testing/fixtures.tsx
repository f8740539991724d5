import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { WechatAuthResponse } from '../../../../platform/wechat';
import { UserModel } from '../../../data/model/userModel';

/*
 * What the login pages' tests share. It lives outside `__tests__` because Jest runs every file
 * there as a test. The module factories are for `jest.mock`, which may only reach this module
 * through `jest.requireActual` inside the factory:
 *   jest.mock('…/routes/navigation', () => jest.requireActual<LoginFixtures>('…/testing/fixtures').navigationModule());
 */

export type LoginFixtures = typeof import('./fixtures');

type WechatListener = (response: WechatAuthResponse) => void;

/** A WeChat SDK the test answers by hand; `installed` is what it reports. */
export const fakeWechat = {
  installed: true,
  listeners: new Set<WechatListener>(),
  registerApp: jest.fn(async () => true),
  isWechatInstalled: jest.fn(async (): Promise<boolean> => fakeWechat.installed),
  sendAuthRequest: jest.fn(async (_request: { scope: string; state: string }) => true),
  addAuthResponseListener: jest.fn((listener: WechatListener) => {
    fakeWechat.listeners.add(listener);
    return () => fakeWechat.listeners.delete(listener);
  }),
};

/** Puts WeChat back as a fresh test expects it: installed, with nobody listening. */
export function resetFakeWechat(): void {
  fakeWechat.installed = true;
  fakeWechat.listeners.clear();
}

/** WeChat answers every listener, as it does when the user comes back from it. */
export async function respondFromWechat(response: WechatAuthResponse): Promise<void> {
  await act(async () => fakeWechat.listeners.forEach((listener) => listener(response)));
}

export function wechatModule() {
  return {
    get wechatSdk() {
      return fakeWechat;
    },
  };
}

/** The app-wide navigator, with every move recorded and none made. */
export function navigationModule() {
  return {
    navigation: {},
    push: jest.fn(async () => undefined),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    resetToMain: jest.fn(),
    currentRouteName: jest.fn(),
  };
}

const kAt = '2024-03-05T14:07:09.000Z';

/** A signed-in user as the backend returns one; `fields` fill in or override the record. */
export function userFixture(fields: Record<string, string>): UserModel {
  return UserModel.fromJson({ id: '10004', channels: [], createdAt: kAt, updatedAt: kAt, ...fields });
}

// A phone with a status bar, so the pages' top insets are tested too.
const kMetrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

export function renderLoginPage(page: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={kMetrics}>{page}</SafeAreaProvider>);
}

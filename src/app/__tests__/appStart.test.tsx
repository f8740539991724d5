/**
 * @jest-environment jsdom
 */
import { clearImmediate as nodeClearImmediate, setImmediate as nodeSetImmediate } from 'node:timers';
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';
import { render, screen } from '@testing-library/react-native';
import { startApp, startLaterPages } from '../appStart.web';
import { kFirstPagesFonts } from '../appStartFonts';
import { startMetrics } from '../windowMetrics.web';
import { LocalStorage } from '../utils/localStorage';

// The provider as it is: it draws nothing until it knows the insets.
jest.unmock('react-native-safe-area-context');
// The browser build's start figures, as its bundler picks them.
jest.mock('../windowMetrics', () => jest.requireActual('../windowMetrics.web'));

// jsdom has neither message channels, which the steps take their turns through, nor the
// immediate timers React Native's modules use; Node's stand in.
globalThis.MessageChannel ??= NodeMessageChannel as unknown as typeof MessageChannel;
globalThis.setImmediate ??= nodeSetImmediate;
globalThis.clearImmediate ??= nodeClearImmediate;

beforeAll(async () => {
  await LocalStorage.init({ load: async () => ({}), write: async () => undefined }, 'test');
});

describe('the browser start in parts', () => {
  it('runs every first step and hands over an app root that draws the app in its first render', async () => {
    // A step naming a module that is not there fails the start here, not only in a browser.
    const Root = await startApp();
    render(<Root />);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await expect(startLaterPages()).resolves.toBeUndefined();
  });

  it('gives input a turn between the steps', async () => {
    let turns = 0;
    const counting = setInterval(() => (turns += 1), 0);
    await startApp();
    clearInterval(counting);
    expect(turns).toBeGreaterThan(0);
  });

  it('lays a hidden line out in each size and weight of the first pages before the app, and leaves nothing behind', async () => {
    const measured: { size: string; weight: string; inPage: boolean; hidden: string }[] = [];
    const offsetWidth = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      measured.push({
        size: this.style.fontSize,
        weight: this.style.fontWeight,
        inPage: this.isConnected,
        hidden: this.style.visibility,
      });
      return 0;
    });
    const before = document.body.childElementCount;
    await startApp();
    offsetWidth.mockRestore();
    // Only a line in the page is laid out: one measured outside it would find no font.
    expect(measured.filter((line) => line.weight !== '')).toEqual(
      kFirstPagesFonts.map(({ size, weight }) => ({ size: `${size}px`, weight, inPage: true, hidden: 'hidden' })),
    );
    expect(document.body.childElementCount).toBe(before);
  });

  it('reads the window as the safe-area provider does, and leaves nothing behind', () => {
    const before = document.body.childElementCount;
    expect(startMetrics()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    });
    expect(document.body.childElementCount).toBe(before);
  });
});

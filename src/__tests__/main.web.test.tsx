/**
 * @jest-environment jsdom
 */
import { clearImmediate as nodeClearImmediate, setImmediate as nodeSetImmediate } from 'node:timers';
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { captureLogs } from '../app/utils/logUtils';
import { main } from '../main.web';

// jsdom has neither message channels, which the steps take their turns through, nor the
// immediate timers React Native's modules use; Node's stand in.
globalThis.MessageChannel ??= NodeMessageChannel as unknown as typeof MessageChannel;
globalThis.setImmediate ??= nodeSetImmediate;
globalThis.clearImmediate ??= nodeClearImmediate;

const mockRegisterRootComponent = jest.fn<void, [ComponentType]>();
jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));

const kSlowStart = { timeout: 10_000 };

afterEach(() => mockRegisterRootComponent.mockClear());

// A module that failed to start is started again by the next require, so the failure comes first.
describe('the browser entry', () => {
  it('logs a module that fails to start as a failed start, and draws nothing', async () => {
    jest.doMock('react-native-web/dist/exports/ScrollView', () => {
      throw new Error('broken module');
    });
    const logs = captureLogs();
    main();
    await waitFor(() => expect(logs.text()).toContain('启动失败'), kSlowStart);
    logs.stop();
    jest.dontMock('react-native-web/dist/exports/ScrollView');
    expect(logs.text()).toContain('broken module');
    expect(mockRegisterRootComponent).not.toHaveBeenCalled();
  });

  it('starts its modules over several tasks, then draws the launch root', async () => {
    let turns = 0;
    const counting = setInterval(() => (turns += 1), 0);
    main();
    expect(mockRegisterRootComponent).not.toHaveBeenCalled();
    await waitFor(() => expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1), kSlowStart);
    clearInterval(counting);
    expect(turns).toBeGreaterThan(0);
    const Registered = mockRegisterRootComponent.mock.calls[0]![0];
    render(<Registered />);
    expect(screen.getByTestId('launch-cover')).toBeTruthy();
  });
});

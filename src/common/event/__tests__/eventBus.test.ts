/*
 * Runs the shared event bus on real timers: the tests fire events, wait for one zero-delay timer
 * and compare what the listeners recorded. The wait is enough because `fire` queues its own
 * zero-delay timer first, and timers of equal delay run in order. Each test unsubscribes at its
 * end, since the bus is one module-level object and a leftover listener would hear later tests'
 * events.
 */
import { LogOutEvent, SwitchHomeTabEvent, SwitchTabEvent, eventBus } from '..';
import { captureLogs } from '../../../app/utils/logUtils';

describe('eventBus', () => {
  it('delivers on a later turn, after the firing code has finished', async () => {
    const seen: string[] = [];
    const off = eventBus.on(SwitchTabEvent, (e) => seen.push(`tab ${e.index}`));
    eventBus.fire(new SwitchTabEvent(0));
    seen.push('after fire');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['after fire', 'tab 0']);
    off();
  });

  it('routes by event type and loses events nobody listens to', async () => {
    eventBus.fire(new LogOutEvent());
    const logouts: LogOutEvent[] = [];
    const categories: number[] = [];
    const off1 = eventBus.on(LogOutEvent, (e) => logouts.push(e));
    const off2 = eventBus.on(SwitchHomeTabEvent, (e) => categories.push(e.categoryId));
    // `fire` copied the listener list while it was empty, so subscribing before this turn ends is
    // already too late.
    await new Promise((r) => setTimeout(r, 0));
    expect(logouts).toHaveLength(0);
    eventBus.fire(new SwitchHomeTabEvent(3));
    await new Promise((r) => setTimeout(r, 0));
    expect(categories).toEqual([3]);
    expect(logouts).toHaveLength(0);
    off1();
    off2();
  });
});

describe('a listener that throws', () => {
  it('keeps the event from no other listener, and its error is logged', async () => {
    const logs = captureLogs();
    const seen: string[] = [];
    const offs = [
      eventBus.on(LogOutEvent, () => seen.push('first')),
      eventBus.on(LogOutEvent, () => {
        throw new Error('page gone');
      }),
      eventBus.on(LogOutEvent, () => seen.push('third')),
    ];
    eventBus.fire(new LogOutEvent());
    await new Promise((r) => setTimeout(r, 0));
    offs.forEach((off) => off());
    logs.stop();
    // One timer calls all three in subscription order with a try around each call, so "third"
    // still follows the throw.
    expect(seen).toEqual(['first', 'third']);
    expect(logs.lines).toEqual(['[error] 事件处理失败 LogOutEvent Error: page gone']);
  });
});

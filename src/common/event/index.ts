import mitt from 'mitt';

import { logger } from '../../app/utils/logUtils';

/** A user was signed in or out: the main page shows its Home tab. */
export class SwitchTabEvent {
  constructor(readonly index: number) {}
}

/** The session ended (sign-out, deletion, status 401, missing phone). */
export class LogOutEvent {}

/** Another home category was picked: the feed reloads it. */
export class SwitchHomeTabEvent {
  constructor(readonly categoryId: number) {}
}

type AppEvent = SwitchTabEvent | LogOutEvent | SwitchHomeTabEvent;
type EventClass<E extends AppEvent> = new (...args: never[]) => E;

const emitter = mitt<Record<string, AppEvent>>();
const typeNames = new Map<EventClass<AppEvent>, string>([
  [SwitchTabEvent, 'SwitchTabEvent'],
  [LogOutEvent, 'LogOutEvent'],
  [SwitchHomeTabEvent, 'SwitchHomeTabEvent'],
]);

function typeOf(cls: EventClass<AppEvent>): string {
  const name = typeNames.get(cls);
  if (!name) throw new Error(`unknown event type ${cls.name}`);
  return name;
}

export const eventBus = {
  /**
   * Delivery waits for a later turn of the event loop, so whatever the firing code changes
   * before and after `fire` is in place when listeners run. Only those listening at the
   * moment of firing receive the event.
   */
  fire(event: AppEvent): void {
    const type = typeOf(event.constructor as EventClass<AppEvent>);
    const listeners = [...(emitter.all.get(type) ?? [])] as ((event: AppEvent) => void)[];
    if (listeners.length === 0) return;
    // Each listener runs apart: one that throws must not keep the event from the others, and an
    // error left to escape a timer ends a phone release build.
    setTimeout(() => {
      for (const listener of listeners) {
        try {
          listener(event);
        } catch (error) {
          logger.error('事件处理失败', type, error);
        }
      }
    }, 0);
  },
  on<E extends AppEvent>(cls: EventClass<E>, listener: (event: E) => void): () => void {
    const type = typeOf(cls);
    const handler = listener as (event: AppEvent) => void;
    emitter.on(type, handler);
    return () => emitter.off(type, handler);
  },
};

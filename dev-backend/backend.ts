import type { FastifyRequest } from 'fastify';

import { Clock } from './clock';
import { absoluteOf } from './http';
import { SmsCodes } from './rules/sms';
import type { Absolute } from './serialize';
import { SessionStore } from './sessions';
import { Store } from './store';

/** The backend's live state; `reset` puts it back to the seeds, relative to the clock's "now". */
export class Backend {
  readonly clock: Clock;
  store: Store;
  sessions = new SessionStore();
  sms = new SmsCodes();

  constructor(
    now?: () => Date,
    private readonly publicOrigin?: string,
  ) {
    this.clock = new Clock(now);
    this.store = new Store(this.clock.now());
  }

  reset(): void {
    this.store = new Store(this.clock.now());
    this.sessions = new SessionStore();
    this.sms = new SmsCodes();
  }

  /** Turns this server's paths into addresses the caller can load. */
  absolute(request: FastifyRequest): Absolute {
    return absoluteOf(request, this.publicOrigin);
  }
}

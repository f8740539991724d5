/**
 * A levelled logger with pluggable outputs. Under Jest it stays silent unless a test
 * captures it, so suites read clean and tests can still assert on what was written.
 */
import { Platform } from 'react-native';
import { whenIdle } from './frames';

export type LogLevel = 'error' | 'info' | 'debug';

export interface LogEntry {
  level: LogLevel;
  time: Date;
  parts: unknown[];
}

type Sink = (entry: LogEntry) => void;

// Small values are laid out over several lines to be read; a feed page's body would cost the
// UI thread tens of milliseconds that way, so large ones stay on one line and are cut short.
const kPrettyLimit = 2_000;
const kPartLimit = 8_000;

export function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  let compact: string;
  try {
    compact = JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
  if (compact.length <= kPrettyLimit) return JSON.stringify(part, null, 2);
  return compact.length <= kPartLimit
    ? compact
    : `${compact.slice(0, kPartLimit)}… (${compact.length - kPartLimit} more characters)`;
}

export function formatEntry(entry: LogEntry): string {
  return entry.parts.map(formatPart).join(' ');
}

function writeToConsole(entry: LogEntry): void {
  const stamp = entry.time.toISOString().slice(11, 23);
  const line = `${stamp} [${entry.level}] ${formatEntry(entry)}`;
  if (entry.level === 'error') console.error(line);
  else console.log(line);
}

/**
 * The console as a sink. With `later`, lines other than errors are laid out and written one per
 * call of it, in order: a response's body takes milliseconds to lay out and to hand to the
 * console, which would otherwise lengthen whatever task made the request. An error is written at
 * once, after every line still waiting, so the console keeps the order things happened in. The
 * request logger's values are masked copies of their own, so writing them later writes the same.
 */
export function consoleSink(later?: (write: () => void) => void): Sink {
  if (!later) return writeToConsole;
  const waiting: LogEntry[] = [];
  const writeNext = () => {
    const entry = waiting.shift();
    if (entry) writeToConsole(entry);
    if (waiting.length > 0) later(writeNext);
  };
  return (entry) => {
    if (entry.level === 'error') {
      waiting.splice(0).forEach(writeToConsole);
      writeToConsole(entry);
      return;
    }
    waiting.push(entry);
    if (waiting.length === 1) later(writeNext);
  };
}

// A line waits at most this long for a moment when the browser has nothing else to do.
const kConsoleWaitLimitMs = 1_000;

const browserLater = (write: () => void) => {
  whenIdle(write, { fallbackMs: 0, timeoutMs: kConsoleWaitLimitMs });
};

const isJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
const sinks = new Set<Sink>(isJest ? [] : [consoleSink(Platform.OS === 'web' ? browserLater : undefined)]);

function write(level: LogLevel, parts: unknown[]): void {
  if (sinks.size === 0) return;
  const entry = { level, time: new Date(), parts };
  sinks.forEach((sink) => sink(entry));
}

export const logger = {
  error: (...parts: unknown[]) => write('error', parts),
  info: (...parts: unknown[]) => write('info', parts),
  /** The debug console: plain diagnostic lines. */
  debug: (...parts: unknown[]) => write('debug', parts),
  addSink(sink: Sink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};

/** Collects everything logged until `stop`; for tests. */
export function captureLogs() {
  const entries: LogEntry[] = [];
  const stop = logger.addSink((e) => entries.push(e));
  return {
    entries,
    get lines(): string[] {
      return entries.map((e) => `[${e.level}] ${formatEntry(e)}`);
    },
    text(): string {
      return this.lines.join('\n');
    },
    stop,
  };
}

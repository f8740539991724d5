import { MyToast } from '../../utils/toastUtils';
import { decodeOne, type NetFailure, type NetOutcome } from '../net/httpManager';

/** The app's own words for a request the user started that failed without the backend saying why. */
export const kNetworkTroubleText = '网络不给力，请稍后重试';

/** A record read from an answer, or why there is none. */
export type Result<T> = { readonly value: T } | { readonly failure: NetFailure };

/**
 * Reads the record of an answer. An answer that does not decode tells the user nothing, so it
 * counts as a silent failure.
 */
export function resultOf<T>(path: string, outcome: NetOutcome, decode: (json: unknown) => T): Result<T> {
  if (!outcome.ok) return { failure: outcome.failure };
  const value = decodeOne(path, outcome.body, decode);
  return value === null ? { failure: 'silent' } : { value };
}

/**
 * After an action of the user came to nothing: a button that seems to do nothing is worse than
 * a vague reason, so the app speaks whenever neither the backend nor a login page has.
 */
export function tellFailure(failure: NetFailure): void {
  if (failure !== 'told') MyToast.show(kNetworkTroubleText);
}

/** The record, or null once the user has been told why there is none. */
export function valueOrTell<T>(result: Result<T>): T | null {
  if ('value' in result) return result.value;
  tellFailure(result.failure);
  return null;
}

/**
 * A write confirmed by a 2xx answer whose body is text of another kind than JSON (a gateway's
 * HTML page, say) may never have reached the backend. An empty body is a plain confirmation.
 */
export function isForeignAnswer(outcome: NetOutcome): boolean {
  return outcome.ok && outcome.isText && typeof outcome.body === 'string' && outcome.body.trim() !== '';
}

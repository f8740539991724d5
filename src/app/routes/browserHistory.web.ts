import type { NavigationState } from '@react-navigation/native';
import { pressBackKey } from './backKey';

/**
 * Keeps the browser's history in step with the app's one stack, so the browser's back button (and
 * Android Chrome's) takes one step back in the app, as the back key does on a phone, instead of
 * leaving for the previous site. Each stack entry owns one history entry; the entry's state holds
 * only its position in the stack, and the address is never changed, so no record or token can end
 * up in it.
 */

const kStepKey = 'pennoroStep';

// Height of the app's stack, as last reported by the navigator.
let depth = 1;
// Position of the current history entry, counted from the app's first entry.
let at = 0;
// A `history.go` of ours is on its way; its popstate must not be taken for the user's.
let travelling = false;

function stepOf(state: unknown): number {
  const step = (state as Record<string, unknown> | null)?.[kStepKey];
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 ? step : 0;
}

/** Adds or drops history entries until there is exactly one per page or dialog of the stack. */
function align(): void {
  if (travelling) return;
  const top = depth - 1;
  if (top > at) {
    for (let step = at + 1; step <= top; step++) window.history.pushState({ [kStepKey]: step }, '');
    at = top;
  } else if (top < at) {
    // The app closed pages by itself (a back, a reset to the main page): the entries they owned go too.
    travelling = true;
    window.history.go(top - at);
  }
}

function onPopState(event: PopStateEvent): void {
  const step = stepOf(event.state);
  const wasOurs = travelling;
  travelling = false;
  at = step;
  // The browser's back button: one step of the app's stack. When the top refuses (a consent
  // dialog), the entry is put back, so the next press is refused as well.
  if (!wasOurs && step < depth - 1 && pressBackKey()) return;
  align();
}

function onKeyDown(event: KeyboardEvent): void {
  // An Escape that ends an input method's composition belongs to the field.
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
    // As on a phone, where the back key first puts the keyboard away, it first leaves the field.
    active.blur();
    event.preventDefault();
    return;
  }
  if (pressBackKey()) event.preventDefault();
}

/** Starts following the browser's back button and Escape; returns the function that stops it. */
export function installBrowserHistory(): () => void {
  const step = stepOf(window.history.state);
  if (step > 0) {
    // A reload opens the main page again: return to the app's first entry, whose place it takes.
    // Once only, should the app be started twice before the browser has gone there.
    if (!travelling) window.history.go(-step);
    travelling = true;
    at = step;
  } else {
    window.history.replaceState({ ...(window.history.state as object | null), [kStepKey]: 0 }, '');
    at = 0;
  }
  window.addEventListener('popstate', onPopState);
  // Captured: text fields keep their key presses from bubbling up.
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown, true);
  };
}

/** Called with every navigation state: one history entry per stack entry. */
export function syncBrowserHistory(state: NavigationState | undefined): void {
  depth = Math.max(1, state?.routes.length ?? 1);
  align();
}

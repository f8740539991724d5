import { back, canGoBack, topIsUndrawn } from './navigation';

// Screens that refuse the back key while they are on top (the consent dialogs, an alert with
// buttons). Each holds one token for as long as it refuses.
const holders = new Set<symbol>();

/** Refuse the back key until the returned function is called. */
export function holdBackKey(): () => void {
  const token = Symbol('back-key-hold');
  holders.add(token);
  return () => {
    holders.delete(token);
  };
}

/**
 * What the back key does where the platform has none of its own (the browser's back button,
 * Escape): close the top page or dialog, unless it refuses. True when a step was taken.
 *
 * A page or dialog pushed but not drawn yet has not said whether it refuses (it does so once
 * mounted), and nobody has seen it: the press is refused too, or a quick back could close a notice
 * that must be answered, which would then count as refused.
 */
export function pressBackKey(): boolean {
  if (holders.size > 0 || topIsUndrawn() || !canGoBack()) return false;
  back();
  return true;
}

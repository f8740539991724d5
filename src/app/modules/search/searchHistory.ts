import { LocalStorage, type Json } from '../../utils/localStorage';

const kHistoryKey = 'goodsKeyword';

/** The list last read, and the stored value it was read from. */
let read: { stored: Json | null; history: readonly string[] } | undefined;

/**
 * The searched keywords, oldest first, exactly as typed; duplicates and any length are kept.
 * Only this app changes the stored list, and each change stores a new one, so the list is checked
 * once per stored value: a long history opens again without a pass over its entries.
 */
export function getHistoryKeyword(): readonly string[] {
  const stored = LocalStorage.get(kHistoryKey);
  if (read?.stored !== stored) {
    const history = Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
    read = { stored, history };
  }
  return read.history;
}

function store(history: string[]): readonly string[] {
  LocalStorage.save(kHistoryKey, history);
  read = { stored: history, history };
  return history;
}

/** The history with the keyword added at the end, stored whole. */
export function addHistoryKeyword(keyword: string): readonly string[] {
  return store([...getHistoryKeyword(), keyword]);
}

export function clearHistoryKeyword(): readonly string[] {
  return store([]);
}

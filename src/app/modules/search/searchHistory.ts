import { LocalStorage } from '../../utils/localStorage';

const kHistoryKey = 'goodsKeyword';

/** The searched keywords, oldest first, exactly as typed; duplicates and any length are kept. */
export function getHistoryKeyword(): string[] {
  const stored = LocalStorage.get(kHistoryKey);
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}

/** The history with the keyword added at the end, stored whole. */
export function addHistoryKeyword(keyword: string): string[] {
  const history = [...getHistoryKeyword(), keyword];
  LocalStorage.save(kHistoryKey, history);
  return history;
}

export function clearHistoryKeyword(): string[] {
  LocalStorage.save(kHistoryKey, []);
  return [];
}

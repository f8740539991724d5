import { useSyncExternalStore } from 'react';
import type { UserModel } from './model/userModel';

/** The signed-in user: one process-wide value that only the session operations assign. */
let currentUser: UserModel | null = null;
const listeners = new Set<() => void>();

export function getCurrentUser(): UserModel | null {
  return currentUser;
}

export function setCurrentUser(user: UserModel | null): void {
  if (user === currentUser) return;
  currentUser = user;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws the calling component whenever the signed-in user changes. */
export function useCurrentUser(): UserModel | null {
  return useSyncExternalStore(subscribe, getCurrentUser, getCurrentUser);
}

import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back from the background. A pass through "inactive"
 * alone (a system sheet over the app) is not a return.
 */
export function onAppResume(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous === 'background') listener();
    previous = next;
  });
  return () => subscription.remove();
}

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

// A page prepared out of sight (the main page, behind the splash) gets a new navigation object
// when it is opened, so these hooks follow the latest one without starting anything again.

/** Whether the page holding the caller is on screen now; outside a navigator it counts as shown. */
export function useIsPageShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  return useCallback(() => latest.current?.isFocused() ?? true, []);
}

/** Runs `run` once, when the page holding the caller is first on screen: at once if it already is. */
export function useWhenFirstShown(run: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  const done = useRef(false);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const fire = () => {
      if (done.current) return;
      done.current = true;
      latest.current();
    };
    if (!navigation || navigation.isFocused()) {
      fire();
      return undefined;
    }
    return navigation.addListener('focus', fire);
  }, [navigation]);
}

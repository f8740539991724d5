import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** Phones: while the calling screen is on top and `refuse` holds, the hardware back key does nothing. */
export function useRefuseBackKey(refuse: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!refuse) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [refuse]),
  );
}

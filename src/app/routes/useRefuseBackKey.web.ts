import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { holdBackKey } from './backKey';

/**
 * Browsers: while the calling screen is on top and `refuse` holds, the browser's back button and
 * Escape leave it open (the browser has no hardware back key to listen to).
 */
export function useRefuseBackKey(refuse: boolean): void {
  useFocusEffect(useCallback(() => (refuse ? holdBackKey() : undefined), [refuse]));
}

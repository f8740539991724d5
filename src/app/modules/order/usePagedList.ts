import { useCallback, useEffect, useRef, useState } from 'react';

import { RefreshController } from '../../../widget/RefreshController';

/**
 * The paging of the app's record lists: page 1 on opening and on a pull down, the next page
 * on a pull up, and the end of the list marked by an empty page. `fetchPage` counts pages
 * from 1, yields an empty list on failure and should keep its identity between redraws.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<T[]>) {
  const [controller] = useState(() => new RefreshController());
  const [records, setRecords] = useState<readonly T[]>([]);
  const page = useRef(1);
  const alive = useRef(false);

  const getList = useCallback(
    async (isRefresh: boolean) => {
      page.current = isRefresh ? 1 : page.current + 1;
      const list = await fetchPage(page.current);
      // A page closed before its answer came has nothing left to show it in.
      if (!alive.current) return;
      if (isRefresh) {
        setRecords(list);
        controller.finishRefresh();
      } else if (list.length === 0) {
        controller.finishLoad(true);
      } else {
        setRecords((shown) => [...shown, ...list]);
        controller.finishLoad();
      }
    },
    [controller, fetchPage],
  );

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void getList(true);
    }
    return () => {
      alive.current = false;
    };
  }, [getList]);

  const onRefresh = useCallback(() => getList(true), [getList]);
  const onLoad = useCallback(() => getList(false), [getList]);

  return { records, controller, getList, onRefresh, onLoad };
}

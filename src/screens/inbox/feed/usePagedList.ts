import { useCallback, useState } from 'react';

import type { Id } from '@/store/transforms/newsFeed';

/**
 * The page a list shows, starting at 1 for each record it is opened for.
 * "See More" asks for the page after the one drawn, so two quick presses
 * ask for the same page rather than skipping one.
 */
export function usePagedList(recordId: Id | undefined) {
  const [paging, setPaging] = useState({ recordId, page: 1 });
  const page = paging.recordId === recordId ? paging.page : 1;
  const nextPage = useCallback(() => setPaging({ recordId, page: page + 1 }), [recordId, page]);
  return { page, nextPage };
}

import { type ReactNode, useEffect } from 'react';

import { STATUS } from '@/config/constants';
import { useStoreState } from '@/store/hooks';
import { ScreenScaffold } from '@/ui';

import { LIST_TOP_SPACE, useScroller } from './scroller';

export interface FeesTabContainerProps {
  /** No header lies over the list: the skeleton starts at the top too. */
  nopad?: boolean;
  children?: ReactNode;
}

/** The loading frame of every fee list; each load brings the header back. */
export function FeesTabContainer({ nopad = false, children }: FeesTabContainerProps) {
  const status = useStoreState((state) => state.fees.status);
  const { resetScrollY } = useScroller();
  const isLoading = status === STATUS.FETCHING;

  useEffect(() => {
    resetScrollY();
  }, [status, resetScrollY]);

  return (
    <ScreenScaffold
      bg
      fixed
      loading={isLoading}
      style={isLoading && !nopad ? { paddingTop: LIST_TOP_SPACE } : undefined}
    >
      {children}
    </ScreenScaffold>
  );
}

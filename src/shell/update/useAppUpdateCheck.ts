import { useEffect, useRef } from 'react';

import { STATUS } from '@/config/constants';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { AppVersionRecord } from '@/store/slices/app';

import { useBottomModal } from './bottomModalContext';

/**
 * Asks the server for the newest version once per run and opens the update
 * sheet whenever the version record it holds says an update is due.
 */
export function useAppUpdateCheck(): AppVersionRecord | null | undefined {
  const status = useStoreState((state) => state.app.status);
  const version = useStoreState((state) => state.app.version);
  const isUpdate = useStoreState((state) => state.app.isUpdate);
  const checkAppVersion = useStoreActions((actions) => actions.app.checkAppVersion);
  const { _show } = useBottomModal();
  const hasChecked = useRef(false);

  useEffect(() => {
    if (hasChecked.current) return;
    hasChecked.current = true;
    // A check already answered, or still on its way, is not started again.
    if (status === STATUS.SUCCESS || status === STATUS.FETCHING) return;
    void checkAppVersion();
    // Only the first run decides; later status changes are the check's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isUpdate) _show(version);
    // The sheet follows the record; the other values change with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  return version;
}

/*
 * Chooses between an empty state, the receipts alone and the tabs by the school's fee setting, and
 * loads the ledger of the active student. FeesScreen sets the title and puts a ScrollerProvider
 * around FeesView, so that the header and the lists below share one scroll state. A failed load
 * takes the place of the receipts or tabs and offers a retry.
 */
import { useEffect } from 'react';

import { STATUS } from '@/config/constants';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { Container, LoadFailed, NoData, useHeaderTitle } from '@/ui';

import { FeePaymentsList } from './FeePaymentsList';
import { feesViewFor } from './feeRules';
import { FeesTabs } from './FeesTabs';
import { ScrollerProvider } from './scroller';
import type { TitledScreenProps } from './screenProps';

export const NO_FEES_MESSAGE = 'NO FEES TO SHOW';
export const FEES_FAILED_MESSAGE = 'Could not load the fees';

function FeesView() {
  const active = useStoreState((state) => state.students.active);
  const setting = useStoreState((state) => state.schools.feeSetting);
  const isFailed = useStoreState((state) => state.fees.status === STATUS.FAILED);
  const requestFees = useStoreActions((actions) => actions.fees.requestFees);
  const view = feesViewFor(setting);
  const isHidden = view.kind === 'hidden';

  // Depends on the setting's id, not its record, so an equal setting arriving as a new object does
  // not load again.
  useEffect(() => {
    if (!isHidden) void requestFees();
  }, [active, setting?.id, isHidden, requestFees]);

  if (view.kind === 'hidden') return <NoData message={NO_FEES_MESSAGE} />;
  let body;
  if (isFailed) {
    // Not totals of zero: a ledger that did not load is no ledger.
    body = <LoadFailed message={FEES_FAILED_MESSAGE} onRetry={() => void requestFees()} />;
  } else if (view.kind === 'paymentsOnly') {
    body = <FeePaymentsList nopad />;
  } else {
    // Joining the tab keys, as in "fees,datewise", remounts FeesTabs when the set of tabs changes;
    // a kept index could point past a shorter list.
    body = <FeesTabs key={view.tabs.map((tab) => tab.key).join()} tabs={view.tabs} />;
  }
  return (
    <Container bg>
      {body}
      <StudentChangeButtonWrapper showName />
    </Container>
  );
}

/** The active student's fees, in the views the school's fee setting allows. */
export function FeesScreen({ navigation, route }: TitledScreenProps) {
  useHeaderTitle(navigation, route.params?.title);
  return (
    <ScrollerProvider>
      <FeesView />
    </ScrollerProvider>
  );
}

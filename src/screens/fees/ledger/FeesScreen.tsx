import { useEffect } from 'react';

import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { Container, NoData, useHeaderTitle } from '@/ui';

import { FeePaymentsList } from './FeePaymentsList';
import { feesViewFor } from './feeRules';
import { FeesTabs } from './FeesTabs';
import { ScrollerProvider } from './scroller';
import type { TitledScreenProps } from './screenProps';

export const NO_FEES_MESSAGE = 'NO FEES TO SHOW';

function FeesView() {
  const active = useStoreState((state) => state.students.active);
  const setting = useStoreState((state) => state.schools.feeSetting);
  const requestFees = useStoreActions((actions) => actions.fees.requestFees);
  const view = feesViewFor(setting);
  const isHidden = view.kind === 'hidden';

  useEffect(() => {
    if (!isHidden) void requestFees();
  }, [active, setting?.id, isHidden, requestFees]);

  if (view.kind === 'hidden') return <NoData message={NO_FEES_MESSAGE} />;
  return (
    <Container bg>
      {view.kind === 'paymentsOnly' ? (
        <FeePaymentsList nopad />
      ) : (
        <FeesTabs key={view.tabs.map((tab) => tab.key).join()} tabs={view.tabs} />
      )}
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

/*
 * Lists the companies the active student can pay online, with the amounts due and upcoming, and
 * leads on to the fee selector. The dues come from the fees slice, which is loaded here when
 * online payment is on and a student is active. offeredCompanies then narrows them by the school's
 * setting. The result decides between a notice, a list of cards and, for a single company, going
 * straight to the selector.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { navigationService, ROUTES } from '@/services/navigationService';
import { hasActiveStudent, StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { CompanyDues } from '@/store/slices/fees';
import {
  CardX,
  DividerX,
  fonts,
  Heading,
  ICON_TYPE,
  IconX,
  Row,
  ScreenScaffold,
  Section,
  TextX,
  TitleX,
  TouchableX,
  useHeaderTitle,
  useStatusEffect,
  useTheme,
} from '@/ui';

import {
  companyAmounts,
  isOnlinePaymentOn,
  NO_ONLINE_PAYMENT_MESSAGE,
  offeredCompanies,
  rs,
} from './paymentRules';
import type { ScreenNavigation } from './screenProps';

/**
 * Both ways into the selector pass here: the PAY NOW button and the automatic opening for a single
 * company. The whole dues record travels as the route parameter.
 */
const openSelector = (company: CompanyDues) =>
  navigationService.navigate(ROUTES.FEES_SELECTOR, { company });

function DueAmount({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <View style={styles.dueAmount}>
      <TextX color={color}>{label}</TextX>
      <TextX style={styles.amount}>{rs(amount)}</TextX>
    </View>
  );
}

/**
 * A total of zero or less shows only the notice, with no way to pay. Otherwise a part that is zero
 * is left out: with 0 due and 500 upcoming, only the "Upcoming Fees" line appears.
 */
function CompanyCard({ company }: { company: CompanyDues }) {
  const { theme } = useTheme();
  const amounts = companyAmounts(company);
  return (
    <CardX testID={`company-${String(company.id)}`}>
      <Heading>{company.name ?? ''}</Heading>
      {amounts.total <= 0 ? (
        <TextX color={theme.colors.primary}>There is no any amount due for this company</TextX>
      ) : (
        <>
          <DividerX />
          {amounts.due !== 0 ? (
            <DueAmount label="Due Fees Balance" amount={amounts.due} color={theme.colors.error} />
          ) : null}
          {amounts.upcoming !== 0 ? (
            <DueAmount
              label="Upcoming Fees"
              amount={amounts.upcoming}
              color={theme.colors.primary}
            />
          ) : null}
          <DividerX />
          <TouchableX onPress={() => openSelector(company)} accessibilityLabel="PAY NOW">
            <Row spread style={styles.payRow}>
              <TextX color={theme.colors.accent} style={styles.payLabel}>
                PAY NOW
              </TextX>
              <IconX origin={ICON_TYPE.ANT_ICON} name="arrowright" color={theme.colors.accent} />
            </Row>
          </TouchableX>
        </>
      )}
    </CardX>
  );
}

/**
 * Stands in for the list in two cases: online payment is off, or it is on but no company is
 * offered.
 */
function NoOnlinePayment() {
  return (
    <Section>
      <TextX style={styles.centred}>{NO_ONLINE_PAYMENT_MESSAGE}</TextX>
    </Section>
  );
}

/** What the active student owes each company that takes online payment. */
export function NewPaymentScreen({ navigation }: { navigation: ScreenNavigation }) {
  useHeaderTitle(navigation, 'Payment Dues');
  const active = useStoreState((state) => state.students.active);
  const setting = useStoreState((state) => state.schools.paytmActiveSchoolSetting);
  const dues = useStoreState((state) => state.fees.companyDueInstallments);
  // This status belongs to the whole fees slice, the same one FeesScreen loads, so it is not tied
  // to requests made from this screen.
  const status = useStoreState((state) => state.fees.status);
  const requestFees = useStoreActions((actions) => actions.fees.requestFees);
  const isOn = isOnlinePaymentOn(setting);
  // Memoised because openOnlyCompany depends on this list: a new array on each render would make a
  // new callback each time.
  const offered = useMemo(() => offeredCompanies(dues, setting), [dues, setting]);
  // A profile reload hands over an equal setting as a new record; only a real change reloads.
  const settingText = JSON.stringify(setting ?? null);

  // settingText is not read inside the effect. It is a dependency only so that a changed setting,
  // compared by content, triggers a new load.
  useEffect(() => {
    if (isOn && hasActiveStudent(active)) void requestFees();
  }, [active, settingText, isOn, requestFees]);

  // With only one company there is nothing to choose: the selector opens after each load.
  const openOnlyCompany = useCallback(() => {
    // With no company, or with two or more, nothing opens and the screen stays as it is.
    if (offered.length === 1) openSelector(offered[0]);
  }, [offered]);
  useStatusEffect({ status, onSuccess: openOnlyCompany });

  return (
    <ScreenScaffold
      bg
      fixed
      loading={status === STATUS.FETCHING}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName /> }}
    >
      {!isOn || offered.length === 0 ? (
        <NoOnlinePayment />
      ) : (
        <FlatList
          data={offered}
          keyExtractor={(company) => String(company.id)}
          ListHeaderComponent={
            <TitleX primary style={styles.title}>
              Companies with online payment implemented
            </TitleX>
          }
          renderItem={({ item }) => <CompanyCard company={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.s10 },
  title: { paddingVertical: metrics.s10 },
  dueAmount: { marginBottom: metrics.s8 },
  amount: { fontSize: metrics.f18, fontFamily: fonts.type.bold },
  payRow: { paddingVertical: metrics.s5 },
  payLabel: { fontFamily: fonts.type.bold },
  centred: { textAlign: 'center' },
});

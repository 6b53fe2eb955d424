/*
 * Lists the company's upcoming fee groups, one card per due date, with the dues card and a title
 * scrolling above them. The dues come from the selector's context, so it must be rendered inside
 * that provider.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { TitleX, useTheme } from '@/ui';

import { DueFeesCard } from './DueFeesCard';
import { useFeesSelector } from './FeesSelectorContext';
import { InstallmentGroupCard } from './InstallmentGroupCard';

/**
 * Kept at module level so its identity is stable; a component created inside UpcomingFeesList
 * would remount DueFeesCard on each render.
 */
function ListHeader() {
  const { colors } = useTheme().theme;
  return (
    <>
      <DueFeesCard />
      <TitleX color={colors.header} style={styles.title}>
        Upcoming Fees
      </TitleX>
    </>
  );
}

/** What is due now, then the upcoming installments by due date. */
export function UpcomingFeesList() {
  const { dueData } = useFeesSelector();
  return (
    <FlatList
      data={dueData.UPCOMING?.data ?? []}
      keyExtractor={(group) => group.date}
      renderItem={({ item }) => <InstallmentGroupCard group={item} />}
      ListHeaderComponent={ListHeader}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: metrics.s10 },
  title: { marginVertical: metrics.s10 },
  footer: { height: 100 },
});

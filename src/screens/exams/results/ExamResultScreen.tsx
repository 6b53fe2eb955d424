/*
 * Shows the results of the exam type whose id is in the route, reading the store and requesting
 * nothing itself. The same computed sections feed both the list and the footer, so rows and totals
 * come from one source. The exam type record serves only to supply the percentage and rank.
 * Without an id the sections are empty and just the title remains.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { useStoreState } from '@/store/hooks';
import type { ExamRecord, ExamResultSection, SubjectResult } from '@/store/slices/exams';
import { Heading, ScreenScaffold, useHeaderTitle } from '@/ui';

import { ExamResultFooter, ExamResultItem, HeaderItem } from './ExamResultParts';
import { type ExamScreenProps, type ExamTypeParams } from './examScreens';

/** One exam type's results by subject, the graded papers, and the totals. */
export function ExamResultScreen({ route, navigation }: ExamScreenProps<ExamTypeParams>) {
  const { id, title } = route.params ?? {};
  useHeaderTitle(navigation, title);
  const examTypeById = useStoreState((state) => state.exams.examTypeById);
  // The function itself is selected, not its result. Its identity is a dependency of the memo
  // below, so the sections are rebuilt when the store hands out another function or the id
  // changes.
  const resultSections = useStoreState((state) => state.exams.examResultSubjectsByExamTypeId);
  const examType = id === undefined ? undefined : examTypeById(id);
  // A computed list: made once per answer, not on every render.
  const sections = useMemo(
    () => (id === undefined ? [] : resultSections(id)),
    [id, resultSections],
  );

  return (
    <ScreenScaffold bg fixed>
      <SectionList<SubjectResult | ExamRecord, ExamResultSection>
        sections={sections}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        stickySectionHeadersEnabled
        ListHeaderComponent={<Heading style={styles.title}>Exam Results</Heading>}
        renderSectionHeader={({ section }) => <HeaderItem group={section} />}
        renderItem={({ item, section }) => <ExamResultItem subject={item} group={section} />}
        ListFooterComponent={
          <View style={styles.footer}>
            <ExamResultFooter exams={sections} examTypeResult={examType?.examTypeResult} />
          </View>
        }
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  title: { margin: metrics.s20, marginBottom: metrics.s10 },
  footer: { paddingBottom: metrics.s60 * 2 },
});

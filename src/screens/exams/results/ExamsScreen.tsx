/*
 * Shows the active student's exam types in a sectioned list, one section per time group, with a
 * dialog that narrows them by kind. The route title does double duty: it becomes the header text
 * and decides whether the list runs in result mode. The exams slice supplies the fetch status and
 * the grouped types; the status picks between skeleton, failure notice and list. The chosen filter
 * and the open state of the dialog stay in the list body, outside the store.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EXAM_TIME_GROUPS, STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { ExamTypeRecord } from '@/store/slices/exams';
import {
  ICON_TYPE,
  IconX,
  LoadFailed,
  Row,
  ScreenScaffold,
  SectionListX,
  Spacing,
  TextX,
  TouchableX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { ExamFilterDialog } from './ExamFilterDialog';
import { EXAM_FILTERS, type ExamFilterKey, isResultModeTitle, shownExamSections } from './examList';
import { type ExamScreenProps, useActiveStudentExams } from './examScreens';
import { ExamTimeGroupHeading, LiveExamsHeader } from './ExamTimeGroupHeadings';
import { ExamTypeCard } from './ExamTypeCard';
import type { ExamTimeGroupSection } from './ExamTypeInfo';

/**
 * Four time groups use up 8 of these rows for headings and section ends, which leaves 32 for cards
 * in the first batch.
 */
const INITIAL_ROWS = 40;

export const EXAMS_FAILED_MESSAGE = 'Could not load the exams';

function FilterButton({ filter, onPress }: { filter: ExamFilterKey; onPress: () => void }) {
  const { theme } = useTheme();
  // `find` can return undefined as far as the types go, hence the fallback. Every `ExamFilterKey`
  // is derived from `EXAM_FILTERS`, so a key such as 'class' does find its entry, "All
  // Class-Tests".
  const title = EXAM_FILTERS.find((entry) => entry.key === filter)?.title ?? '';
  return (
    <Row right style={styles.filterRow}>
      <TouchableX onPress={onPress} accessibilityLabel={`Filter: ${title}`}>
        <Row>
          <IconX
            origin={ICON_TYPE.MATERIAL_COMMUNITY}
            name="tune"
            size={metrics.icons.small}
            color={theme.colors.primaryText}
          />
          <TextX style={styles.filterTitle}>{title}</TextX>
        </Row>
      </TouchableX>
    </Row>
  );
}

function SectionHeading({
  timegroup,
  isResultMode,
}: {
  timegroup: ExamTimeGroupSection;
  isResultMode: boolean;
}) {
  // Comes before the live check, so in result mode even the live group gets a plain gap instead of
  // its heading.
  if (isResultMode) return <Spacing />;
  if (timegroup.id === EXAM_TIME_GROUPS.live.id) return <LiveExamsHeader timegroup={timegroup} />;
  return <ExamTimeGroupHeading timegroup={timegroup} />;
}

/**
 * The list with its filter. The filter is view state of this body, so it
 * starts again at "All" whenever the skeleton has stood in for the list.
 */
function ExamsList({ isResultMode }: { isResultMode: boolean }) {
  const examsByTimeGroups = useStoreState((state) => state.exams.examsByTimeGroups);
  const [filter, setFilter] = useState<ExamFilterKey>('all');
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  // `shownExamSections` builds new arrays on each call. The memo keeps the same `sections`
  // reference while only the dialog opens or closes, so the list is not handed new data for that.
  const sections = useMemo(
    () => shownExamSections(examsByTimeGroups, filter, isResultMode),
    [examsByTimeGroups, filter, isResultMode],
  );

  return (
    <>
      <SectionListX<ExamTypeRecord, ExamTimeGroupSection>
        sections={sections}
        keyExtractor={(examType) => String(examType.id)}
        stickySectionHeadersEnabled
        // A student's exam types are a few dozen small cards; each section also
        // counts its heading and end as rows, so the first batch takes them all.
        initialNumToRender={INITIAL_ROWS}
        ListHeaderComponent={<FilterButton filter={filter} onPress={() => setIsFilterOpen(true)} />}
        renderSectionHeader={({ section }) => (
          <SectionHeading timegroup={section} isResultMode={isResultMode} />
        )}
        renderItem={({ item, index, section }) => (
          <ExamTypeCard
            examtype={item}
            timegroup={section}
            isResultMode={isResultMode}
            isLastInSection={index === section.data.length - 1}
          />
        )}
        ListFooterComponent={<View style={styles.endSpace} />}
      />
      <ExamFilterDialog
        isOpen={isFilterOpen}
        selected={filter}
        onSelect={(next) => {
          // Picking an entry applies it and closes the dialog in one step; dismissing closes it
          // and leaves the filter as it was.
          setFilter(next);
          setIsFilterOpen(false);
        }}
        onDismiss={() => setIsFilterOpen(false)}
      />
    </>
  );
}

/** The active student's exam types by time group; titled "Exam Result", only those with results. */
export function ExamsScreen({ route, navigation }: ExamScreenProps) {
  const title = route.params?.title;
  useHeaderTitle(navigation, title);
  useActiveStudentExams();
  // Only FETCHING and FAILED are singled out below. Any other status renders the list with
  // whatever the slice holds.
  const status = useStoreState((state) => state.exams.status);
  // Needed for the retry button alone; the first load is started by `useActiveStudentExams`.
  const requestExams = useStoreActions((actions) => actions.exams.requestExams);
  // An exact match: a missing title, or "exam result" in lower case, gives the ordinary list with
  // its headings.
  const isResultMode = isResultModeTitle(title);

  return (
    <ScreenScaffold
      bg
      fixed
      loading={status === STATUS.FETCHING}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName /> }}
    >
      {status === STATUS.FAILED ? (
        <LoadFailed message={EXAMS_FAILED_MESSAGE} onRetry={() => void requestExams()} />
      ) : (
        <ExamsList isResultMode={isResultMode} />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  filterRow: { paddingHorizontal: metrics.s20, paddingVertical: metrics.s10 },
  filterTitle: { marginLeft: metrics.s5 },
  endSpace: { height: metrics.s60 * 2 },
});

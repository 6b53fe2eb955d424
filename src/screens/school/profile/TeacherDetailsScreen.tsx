/*
 * Shows the active student's card above a list of their teachers. The screen asks the store to
 * load teacher details on mount and whenever the active student changes, then reads both the
 * result and the loading flag back from the store. The card sits outside the scaffold that gets
 * the loading flag.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { StudentCard, StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { TeacherDetails } from '@/store/slices/students';
import {
  CardX,
  Container,
  Heading,
  ScreenScaffold,
  Section,
  TextX,
  type TitledNavigation,
  useHeaderTitle,
  useTheme,
} from '@/ui';

export const TEACHER_DETAILS_TITLE = 'Teacher Details';

/**
 * The class teacher card is left out when that name is empty, while the "Subject Teachers" label
 * stays even when the list is missing or has no entries.
 */
function TeacherList({ teachers }: { teachers: TeacherDetails }) {
  const { theme } = useTheme();
  // The position is part of each key because a subject can occur twice: two "Maths" entries at 0
  // and 1 get the keys "Maths-0" and "Maths-1".
  return (
    <Section>
      {teachers.classTeacher ? (
        <CardX>
          <TextX>Class Teacher</TextX>
          <Heading primary>{teachers.classTeacher}</Heading>
        </CardX>
      ) : null}
      <TextX style={styles.subjects}>Subject Teachers</TextX>
      {(teachers.teacherSubjects ?? []).map((entry, place) => (
        <CardX key={`${entry.subject}-${place}`}>
          <TextX>{entry.subject}</TextX>
          <TextX color={theme.colors.primary}>{entry.teacher}</TextX>
        </CardX>
      ))}
    </Section>
  );
}

/** The active student's class teacher and subject teachers. */
export function TeacherDetailsScreen({ navigation }: { navigation?: TitledNavigation }) {
  useHeaderTitle(navigation, TEACHER_DETAILS_TITLE);
  const student = useStoreState((state) => state.students.activeStudent);
  const teachers = useStoreState((state) => state.students.teachers);
  const isLoading = useStoreState(
    (state) => state.students.teacherDetailsStatus === STATUS.FETCHING,
  );
  const getTeacherDetails = useStoreActions((actions) => actions.students.getTeacherDetails);
  const activeId = student?.id;

  // The action takes no argument, so the id is listed as a dependency only to trigger a new load
  // when another student becomes active.
  useEffect(() => {
    void getTeacherDetails();
  }, [activeId, getTeacherDetails]);

  return (
    <Container style={styles.screen}>
      <Section style={styles.student}>
        {student ? <StudentCard student={student} active school /> : null}
      </Section>
      <ScreenScaffold loading={isLoading}>
        {teachers ? <TeacherList teachers={teachers} /> : null}
      </ScreenScaffold>
      <StudentChangeButtonWrapper />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  student: { paddingTop: metrics.s50, paddingBottom: 0 },
  subjects: { marginVertical: metrics.s10 },
});

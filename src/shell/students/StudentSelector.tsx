import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { isSameId } from '@/services/arrayUtils';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { StudentRecord } from '@/store/slices/students';
import { Heading, Spacing, useTheme } from '@/ui';

import { StudentCard } from './StudentCard';

export interface SelectorChoices {
  active?: StudentRecord;
  others: StudentRecord[];
}

/** The active student and everyone else, in profile order; "7" and 7 are the same student. */
export function selectorChoices(
  students: StudentRecord[] | null | undefined,
  active: StudentRecord | null | undefined,
): SelectorChoices {
  const others = (students ?? []).filter((student) => !active || !isSameId(student.id, active.id));
  return { active: active ?? undefined, others };
}

export interface StudentSelectorProps {
  /** Given when the selector is a screen of its own: a pick closes it. */
  navigation?: { goBack: () => void };
  callback?: () => void;
  /** The cards take no presses for now. */
  isPaused?: boolean;
}

/**
 * The list to choose the active student from. A pick closes the selector
 * first, then makes the student active, and only then runs the callback, so
 * the screen the callback opens loads for the new student.
 */
export function StudentSelector({ navigation, callback, isPaused }: StudentSelectorProps) {
  const { theme } = useTheme();
  const students = useStoreState((state) => state.students.students);
  const activeStudent = useStoreState((state) => state.students.activeStudent);
  const changeActive = useStoreActions((actions) => actions.students.changeActive);
  // Taken once: the list does not rearrange itself under the user's finger.
  const [choices] = useState(() => selectorChoices(students, activeStudent));

  const pick = (student: StudentRecord) => {
    navigation?.goBack();
    changeActive(student);
    callback?.();
  };

  const background = navigation ? theme.colors.background : palette.transparent;
  return (
    <View style={[styles.body, { backgroundColor: background }]}>
      {choices.active ? <StudentCard student={choices.active} active /> : null}
      {choices.others.length > 0 ? (
        <>
          <Heading color={choices.active ? theme.colors.accent : theme.colors.primary}>
            Select a student to activate
          </Heading>
          <Spacing size={metrics.s20} />
          {choices.others.map((student) => (
            <StudentCard
              key={String(student.id)}
              student={student}
              onPress={pick}
              disabled={isPaused}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.s16 },
});

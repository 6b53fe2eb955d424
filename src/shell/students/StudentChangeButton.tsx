import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { isSameId } from '@/services/arrayUtils';
import { useStoreState } from '@/store/hooks';
import { Heading, Row, TouchableX, useTheme } from '@/ui';

import { AvatarSmall } from './avatars';
import { useActiveStudentGuard } from './useActiveStudentGuard';

export const CHANGE_STUDENT_LABEL = 'CHANGE STUDENT';

export interface StudentChangeButtonProps {
  /** Replaces opening the student selector. */
  onPress?: () => void;
  /** Show the active student's name instead of "CHANGE STUDENT". */
  showName?: boolean;
}

/** How far left the avatar at `place` (from 0) moves onto the one before it. */
export function avatarOverlap(place: number): number {
  return 5 * place + 10;
}

const AVATAR_LIFT = metrics.s20;

export function StudentChangeButton({ onPress, showName }: StudentChangeButtonProps) {
  const { theme } = useTheme();
  const students = useStoreState((state) => state.students.students) ?? [];
  const active = useStoreState((state) => state.students.active);
  const activeStudent = useStoreState((state) => state.students.activeStudent);
  const { show } = useActiveStudentGuard();
  const handlePress = onPress ?? show;
  const heading = showName ? (activeStudent?.name ?? '') : CHANGE_STUDENT_LABEL;

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <TouchableX onPress={handlePress} accessibilityLabel={heading || CHANGE_STUDENT_LABEL}>
        <View style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
          <Heading color={palette.white} numberOfLines={1} style={styles.heading}>
            {heading}
          </Heading>
        </View>
      </TouchableX>
      <View style={styles.avatars}>
        <TouchableX onPress={handlePress} accessibilityLabel="Student avatars">
          <Row>
            {students.map((student, place) => (
              <View key={String(student.id)} style={{ marginLeft: -avatarOverlap(place) }}>
                <AvatarSmall student={student} active={isSameId(student.id, active)} />
              </View>
            ))}
          </Row>
        </TouchableX>
      </View>
    </View>
  );
}

/** The change-student bar, only for accounts with more than one student. */
export function StudentChangeButtonWrapper(props: StudentChangeButtonProps) {
  const size = useStoreState((state) => state.students.size);
  if (size <= 1) return null;
  return (
    <View style={styles.raised}>
      <StudentChangeButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 10, elevation: 10 },
  // The avatars stand above the bar; the frame keeps them inside its bounds so they take touches.
  frame: { paddingTop: AVATAR_LIFT },
  bar: {
    width: '100%',
    paddingHorizontal: metrics.s16,
    paddingVertical: metrics.s16,
    borderTopLeftRadius: metrics.s5,
    borderTopRightRadius: metrics.s5,
  },
  heading: { marginBottom: 0 },
  avatars: { position: 'absolute', top: 0, right: metrics.s10 },
});

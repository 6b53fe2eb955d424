/*
 * Draws one student as a card with avatar, name, section and, on request, the school. The exported
 * card picks between two shells, a flat one for the active student and a pressable one for the
 * rest, and both wrap the same inner content so the layouts cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { getSectionNameByStudent, type StudentRecord } from '@/store/slices/students';
import { CardX, Heading, Row, TextX, TouchableX, useTheme } from '@/ui';

import { AvatarSmall } from './avatars';

export interface StudentCardProps {
  student: StudentRecord;
  onPress?: (student: StudentRecord) => void;
  /** The active student's card: drawn on the background colour, it takes no presses. */
  active?: boolean;
  /** Also show the student's school. */
  school?: boolean;
  /** Takes no presses for now, looking the same. */
  disabled?: boolean;
}

function StudentCardContent({ student, active, school }: StudentCardProps) {
  const { theme } = useTheme();
  // Any missing link in the chain gives undefined, and the school line is then left out even when
  // it was asked for.
  const schoolName = student.schoolWithSetting?.data?.name;
  return (
    <Row>
      <AvatarSmall student={student} active={active} />
      <View style={styles.details}>
        <Heading numberOfLines={2}>{student.name}</Heading>
        <TextX secondary>{getSectionNameByStudent(student)}</TextX>
        {school && schoolName ? <TextX color={theme.colors.primary}>{schoolName}</TextX> : null}
      </View>
    </Row>
  );
}

export function StudentCard({
  student,
  onPress,
  active,
  school = false,
  disabled,
}: StudentCardProps) {
  const { theme } = useTheme();
  // Returns before the touchable is built, so onPress and disabled have no effect on an active
  // card.
  if (active) {
    return (
      <CardX
        elevation={0}
        style={{ backgroundColor: theme.colors.background }}
        accessibilityLabel={`${student.name ?? ''}, active student`}
      >
        <StudentCardContent student={student} active school={school} />
      </CardX>
    );
  }
  // The press hands back the whole student record, so one handler can serve a list of cards.
  // Without onPress the card still looks the same and a press does nothing.
  return (
    <TouchableX
      onPress={() => onPress?.(student)}
      disabled={disabled}
      accessibilityLabel={student.name}
    >
      <View>
        <CardX elevation={0}>
          <StudentCardContent student={student} school={school} />
        </CardX>
      </View>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  details: { marginLeft: metrics.s16, flex: 1 },
});

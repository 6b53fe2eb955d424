/*
 * Lists the account's students as checkboxes and keeps the ticked ids in the form's `selected`.
 * The effect puts the active student there first; after that each row dispatches a whole new list
 * when tapped. The screen reads the same list to enable SUBMIT, so unticking the last student
 * disables it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { hasActiveStudent, StudentAvatarSmall } from '@/shell/students';
import { useStoreState } from '@/store/hooks';
import { getSectionNameByStudent, type StudentRecord } from '@/store/slices/students';
import { CardX, ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { useAddLeave } from './addLeaveContext';
import { isStudentSelected, toggleStudent } from './leaveFormRules';

/**
 * With the frame the mark is 36 wide, so the row does not shift when the tick replaces the avatar.
 */
const MARK_SIZE = 32;
// The avatar has a thin white frame; the mark takes the same room.
const MARK_FRAME = MARK_SIZE + 4;

function StudentChoice({ student }: { student: StudentRecord }) {
  const { colors } = useTheme().theme;
  const { leave, dispatchPropertyChange } = useAddLeave();
  const selected = leave.selected ?? [];
  const isSelected = isStudentSelected(selected, student.id);
  const tint = isSelected ? colors.primary : undefined;
  // With 5001 ticked, tapping 5002 gives [5001, 5002]; tapping 5001 then leaves [5002].
  const toggle = () =>
    dispatchPropertyChange({ type: 'selected', value: toggleStudent(selected, student.id) });
  return (
    <TouchableX
      onPress={toggle}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={student.name}
    >
      <Row style={styles.choice}>
        {isSelected ? (
          <View style={[styles.mark, { backgroundColor: colors.primary }]}>
            <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="check" size={20} color={palette.white} />
          </View>
        ) : (
          <StudentAvatarSmall student={student} size={MARK_SIZE} />
        )}
        <View style={styles.names}>
          <TextX color={tint}>{student.name}</TextX>
          <TextX small color={tint}>
            {getSectionNameByStudent(student)}
          </TextX>
        </View>
      </Row>
    </TouchableX>
  );
}

/** The account's students to apply for; the active one is ticked when the form shows. */
export function LeaveStudentsPicker() {
  const { dispatchPropertyChange } = useAddLeave();
  // A missing list shows the card with no rows.
  const students = useStoreState((state) => state.students.students) ?? [];
  const active = useStoreState((state) => state.students.active);

  // This replaces the selection instead of adding to it: if the active student changes while the
  // form is open, ticks made by hand are lost. Without an active student the selection is left
  // alone. The dispatch must keep its identity, as a new one on each render would run the effect
  // again and undo the user's ticks.
  useEffect(() => {
    if (hasActiveStudent(active)) {
      dispatchPropertyChange({ type: 'selected', value: [active as StudentRecord['id']] });
    }
  }, [active, dispatchPropertyChange]);

  return (
    <CardX>
      <TextX small>{' Select Students '}</TextX>
      {students.map((student) => (
        <StudentChoice key={String(student.id)} student={student} />
      ))}
    </CardX>
  );
}

const styles = StyleSheet.create({
  choice: { paddingVertical: metrics.s8 },
  mark: {
    width: MARK_FRAME,
    height: MARK_FRAME,
    borderRadius: MARK_FRAME / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { marginLeft: metrics.s16, flex: 1 },
});

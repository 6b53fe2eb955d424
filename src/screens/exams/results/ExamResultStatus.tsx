/*
 * The lower block of an exam card: a status line and a wrapping row of chips, all inside one press
 * target. The same test of resultSize picks both the wording and the destination, so the two
 * cannot disagree. Each chip follows its own isPublished flag instead, so published and pending
 * papers can stand side by side.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { ExamTypeRecord } from '@/store/slices/exams';
import { DividerX, ICON_TYPE, IconX, TextX, TouchableX, useTheme } from '@/ui';

import { resultChips } from './examList';
import { openExamDetails, openExamResult } from './examScreens';

/** Whether results are out, with a chip per paper; it leads to the results once there are any. */
export function ExamResultStatus({ examtype }: { examtype: ExamTypeRecord }) {
  const { theme } = useTheme();
  const hasResults = examtype.resultSize !== 0;
  // With results, the exam's name travels along as the next screen's title, empty when there is
  // none. Without them only the id is passed.
  const open = () =>
    hasResults ? openExamResult(examtype.id, examtype.name ?? '') : openExamDetails(examtype.id);
  // Named by what it shows (the status, then the papers), as it is read and as it is seen.
  return (
    <TouchableX onPress={open}>
      <View>
        <DividerX />
        {hasResults ? (
          <TextX small>Result status</TextX>
        ) : (
          <TextX small color={theme.colors.error}>
            Result not declared
          </TextX>
        )}
        <View style={styles.chips}>
          {resultChips(examtype).map((chip) => {
            // One tint serves border, tick and text. A pending paper keeps its chip and loses only
            // the tick.
            const tint = chip.isPublished ? theme.colors.primary : theme.colors.primaryText;
            return (
              <View key={chip.key} style={[styles.chip, { borderColor: tint }]}>
                {chip.isPublished ? (
                  <IconX
                    origin={ICON_TYPE.MATERIAL_COMMUNITY}
                    name="check"
                    size={metrics.icons.tiny}
                    color={tint}
                    style={styles.chipIcon}
                  />
                ) : null}
                <TextX small color={tint}>
                  {chip.subjectName}
                </TextX>
              </View>
            );
          })}
        </View>
      </View>
    </TouchableX>
  );
}

/**
 * Chips carry their own right and top margins, so rows stay apart when they wrap.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: metrics.s5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: metrics.s16,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s5 / 2,
    marginRight: metrics.s5,
    marginTop: metrics.s5,
    backgroundColor: palette.white,
  },
  chipIcon: { marginRight: metrics.s5 / 2 },
});

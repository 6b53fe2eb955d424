/*
 * A label coloured by the exam's type. Only the exact value 'class' reads "Class test"; whatever
 * else the type holds reads "Main Exam".
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ExamTypeColors, roleColor } from '@/config/palette';
import type { ExamTypeRecord } from '@/store/slices/exams';
import { BadgeX, useTheme } from '@/ui';

export interface ExamTypeBadgeProps {
  exam: Pick<ExamTypeRecord, 'type'>;
  style?: StyleProp<ViewStyle>;
}

/** A class test or a main exam, on its kind's colour. */
export function ExamTypeBadge({ exam, style }: ExamTypeBadgeProps) {
  const { theme } = useTheme();
  const isClassTest = exam.type === 'class';
  return (
    <BadgeX bg={roleColor(ExamTypeColors, exam.type, theme.colors.primary)} style={style}>
      {isClassTest ? 'Class test' : 'Main Exam'}
    </BadgeX>
  );
}

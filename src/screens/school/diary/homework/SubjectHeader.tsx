/*
 * Draws a subject's name beside a round badge with its initials, as the heading above that
 * subject's groups in the day's list.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { HomeworkSubject } from '@/store/slices/homework';
import { getInitials, Heading, Row, TextX, TouchableX, useTheme } from '@/ui';

/**
 * Used for width and height, and halved for the corner radius: 32 gives a radius of 16, which
 * makes the square a circle.
 */
const AVATAR_SIZE = 32;

export interface SubjectHeaderProps {
  subject: HomeworkSubject;
}

/** A subject's heading in the day's homework list; it answers a touch and does nothing. */
export function SubjectHeader({ subject }: SubjectHeaderProps) {
  // The frame takes the theme's background and the badge its surface colour, so both follow the
  // theme and cannot live in the static styles below.
  const { colors } = useTheme().theme;
  // Role and label sit on the touchable, so the subject is announced as one header by its full
  // name and not by its initials; the tests find headings this way.
  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      <TouchableX accessibilityRole="header" accessibilityLabel={subject.name}>
        <Row style={styles.row}>
          <View style={[styles.avatar, { backgroundColor: colors.surface }]}>
            <TextX color={colors.primary} style={styles.initials}>
              {getInitials(subject.name)}
            </TextX>
          </View>
          <Heading primary style={styles.name}>
            {subject.name}
          </Heading>
        </Row>
      </TouchableX>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: metrics.s20 },
  row: { paddingVertical: metrics.s5 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: metrics.f12, fontWeight: '700' },
  name: { marginBottom: 0, marginLeft: metrics.s10, flex: 1 },
});

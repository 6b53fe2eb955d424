import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import formatDate, { type ServerDateTime } from '@/services/dateUtils';
import type { Id } from '@/store/transforms/lmsreport';
import { Row, TextX } from '@/ui';

import { cardFillOf } from './subjectColors';

export const TIME_FORMAT = 'hh:mm a';

export interface ReportItemFrameProps {
  /** The time in the left column. */
  time?: ServerDateTime | null;
  subjectId?: Id | null;
  /** Extra look of the card (a warning edge). */
  cardStyle?: ViewStyle;
  /** The card draws its own inner margins. */
  isFlush?: boolean;
  children?: ReactNode;
}

/** A learning-report item: its time on the left, a card tinted by its subject on the right. */
export function ReportItemFrame({
  time,
  subjectId,
  cardStyle,
  isFlush,
  children,
}: ReportItemFrameProps) {
  return (
    <Row style={styles.row}>
      <View style={styles.timeColumn}>
        <View style={styles.timeTab} />
        <TextX color={palette.black} small style={styles.time}>
          {formatDate(time, TIME_FORMAT)}
        </TextX>
      </View>
      <View
        style={[
          styles.card,
          { backgroundColor: cardFillOf(subjectId) },
          isFlush ? null : styles.cardPadding,
          cardStyle,
        ]}
      >
        {children}
      </View>
    </Row>
  );
}

/** The subject on the left of a card's first line and its state on the right. */
export function SubjectLine({
  subject,
  size = 16,
  children,
}: {
  subject?: string;
  size?: number;
  children?: ReactNode;
}) {
  return (
    <Row spread>
      <TextX color={palette.black} style={[styles.subject, { fontSize: size }]} numberOfLines={1}>
        {subject ?? ''}
      </TextX>
      <Row>{children}</Row>
    </Row>
  );
}

/** A card's name on one line over its description on at most three. */
export function NameAndDescription({
  name,
  description,
}: {
  name?: string;
  description?: string | null;
}) {
  return (
    <View style={styles.texts}>
      <TextX color={palette.black} numberOfLines={1} ellipsizeMode="tail">
        {name ?? ''}
      </TextX>
      {description ? (
        <TextX color={palette.black} small numberOfLines={3} ellipsizeMode="tail">
          {description}
        </TextX>
      ) : null}
    </View>
  );
}

export const CARD_RADIUS = 15;

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingHorizontal: metrics.s10, marginBottom: metrics.s10 },
  timeColumn: { flex: 2.5, paddingTop: metrics.s10 },
  timeTab: {
    width: metrics.s20,
    height: metrics.s5,
    borderRadius: metrics.s5,
    backgroundColor: palette.blue,
    marginBottom: metrics.s5,
  },
  time: { color: palette.black },
  card: { flex: 7.5, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  cardPadding: { padding: metrics.s10 },
  subject: { flexShrink: 1, marginRight: metrics.s5 },
  texts: { marginTop: metrics.s5 },
});

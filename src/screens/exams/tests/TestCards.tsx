import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import formatDate from '@/services/dateUtils';
import type { LmsTest } from '@/store/transforms/lmsreport';
import {
  CardX,
  ICON_TYPE,
  IconX,
  MediaCardLoading,
  Row,
  SkeletonFade,
  TextX,
  TouchableX,
} from '@/ui';

import { withOpacity } from './subjectColors';
import { firstTimingOf, subjectsLine, testFacts } from './testFigures';
import { openTestDetail, openTestResult } from './testRoutes';

const SUBJECTS_COLOR = withOpacity(palette.textSecondaryColor, 0.5);
export const ACTIVE_CARD_WIDTH = (metrics.screenWidth * 3.5) / 5;

const Dot = () => (
  <IconX
    origin={ICON_TYPE.OCTICONS}
    name="dot-fill"
    size={8}
    color={palette.black}
    style={styles.dot}
  />
);

function CardAction({
  label,
  image,
  testName,
  onPress,
}: {
  label: string;
  image: ImageSourcePropType;
  testName: string;
  onPress: () => void;
}) {
  return (
    <TouchableX accessibilityLabel={`${label} ${testName}`} onPress={onPress} style={styles.action}>
      <Row center>
        <Image source={image} style={styles.actionImage} />
        <TextX color={palette.dashboard} style={styles.actionText}>
          {label}
        </TextX>
      </Row>
    </TouchableX>
  );
}

/** The test's name, subjects, minutes, questions and exam. */
export function TestInfoBlock({ item, isOneLine = false }: { item: LmsTest; isOneLine?: boolean }) {
  const facts = testFacts(item);
  return (
    <View style={isOneLine ? null : styles.info}>
      <TextX style={styles.name} numberOfLines={isOneLine ? 1 : undefined} ellipsizeMode="tail">
        {item.name?.en ?? ''}
      </TextX>
      <TextX style={styles.subjects} numberOfLines={1}>
        {subjectsLine(item)}
      </TextX>
      <Row style={styles.facts}>
        {facts.minutes ? (
          <>
            <TextX color={palette.textSecondaryColor}>{facts.minutes}</TextX>
            <Dot />
          </>
        ) : null}
        {facts.questions ? (
          <TextX color={palette.textSecondaryColor}>{facts.questions}</TextX>
        ) : null}
        {facts.examName ? (
          <>
            <Dot />
            <TextX color={palette.dashboard}>{facts.examName}</TextX>
          </>
        ) : null}
      </Row>
    </View>
  );
}

/** A test that is running or still to come. */
export function ActiveTestCard({ item }: { item: LmsTest }) {
  const timing = firstTimingOf(item);
  const name = item.name?.en ?? '';
  return (
    <CardX style={styles.activeCard}>
      <View style={styles.cardBody}>
        {timing ? (
          <Row spread>
            <TextX color={palette.textSecondaryColor}>
              {formatDate(timing.startTime, 'DD MMM, hh:mm a')}
            </TextX>
            <TextX color={palette.textSecondaryColor}>
              {formatDate(timing.endTime, 'hh:mm a')}
            </TextX>
          </Row>
        ) : null}
        <TestInfoBlock item={item} isOneLine />
      </View>
      <Row style={styles.strip}>
        <CardAction
          label="View"
          image={imageTable.view}
          testName={name}
          onPress={() => openTestDetail(item)}
        />
      </Row>
    </CardX>
  );
}

/** The date block of a past test: day and time, or a calendar without a start. */
export function DateView({ date }: { date?: string | null }) {
  if (!date) {
    return (
      <Image source={imageTable.calendar} style={styles.calendar} accessibilityLabel="No date" />
    );
  }
  return (
    <View style={styles.dateView}>
      <View style={styles.dateBand}>
        <TextX color={palette.white} style={styles.centred}>
          {formatDate(date, 'DD MMM')}
        </TextX>
      </View>
      <TextX color={palette.textSecondaryColor} small style={[styles.centred, styles.dateTime]}>
        {formatDate(date, 'hh mm a')}
      </TextX>
    </View>
  );
}

/** A test that is over, with its result when the school has published it. */
export function PreviousTestCard({ item }: { item: LmsTest }) {
  const timing = firstTimingOf(item);
  const name = item.name?.en ?? '';
  return (
    <CardX style={styles.previousCard}>
      <Row style={[styles.cardBody, styles.previousBody]}>
        <DateView date={timing?.startTime} />
        <TestInfoBlock item={item} />
      </Row>
      <Row style={styles.strip}>
        <CardAction
          label="View"
          image={imageTable.view}
          testName={name}
          onPress={() => openTestDetail(item)}
        />
        {item.resultPublished === true ? (
          <CardAction
            label="Result"
            image={imageTable.result}
            testName={name}
            onPress={() => openTestResult(item)}
          />
        ) : null}
      </Row>
    </CardX>
  );
}

/** One skeleton card per element of `count`. */
export function TestCardPlaceholder({ count }: { count: readonly unknown[] }) {
  return (
    <SkeletonFade accessibilityRole="progressbar" accessibilityLabel="Loading">
      {count.map((_entry, place) => (
        <MediaCardLoading key={place} />
      ))}
    </SkeletonFade>
  );
}

const styles = StyleSheet.create({
  activeCard: {
    width: ACTIVE_CARD_WIDTH,
    marginRight: metrics.s10,
    padding: 0,
    overflow: 'hidden',
  },
  previousCard: { padding: 0, overflow: 'hidden' },
  cardBody: { padding: metrics.s10 },
  previousBody: { alignItems: 'flex-start' },
  info: { flex: 1, paddingLeft: metrics.s10 },
  name: { fontWeight: 'bold', fontSize: 16, color: palette.textColor },
  subjects: { fontSize: metrics.f12, color: SUBJECTS_COLOR },
  facts: { flexWrap: 'wrap', marginTop: metrics.s5 },
  dot: { marginHorizontal: metrics.s5 },
  strip: { backgroundColor: palette.dashboardLight },
  action: { flex: 1, paddingVertical: metrics.s8 },
  actionImage: { width: 20, height: 20, marginRight: metrics.s5 },
  actionText: { marginLeft: metrics.s5 },
  calendar: { width: 50, height: 50 },
  dateView: {
    width: 64,
    borderRadius: metrics.s5,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  dateBand: { backgroundColor: palette.dashboard, paddingVertical: metrics.s5 },
  centred: { textAlign: 'center' },
  dateTime: { paddingVertical: metrics.s5 },
});

/*
 * Draws one group of a subject's homework as a stack of summary cards under an optional caption.
 * All the cards sit inside a single touchable, so a press on one of them navigates to the detail
 * route with the subject's name and id. The summaries show only the number of attachments; the
 * files themselves are left to the detail screen.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { HomeworkGroup, HomeworkRecord, HomeworkSubject } from '@/store/slices/homework';
import { CardX, ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { attachmentCount, dueDateText, LIST_CAPTIONS, teacherText } from './homeworkText';

function HomeworkSummary({ homework }: { homework: HomeworkRecord }) {
  const { colors } = useTheme().theme;
  // The mark is drawn only above zero, so a record whose file field is missing shows nothing
  // instead of "0".
  const count = attachmentCount(homework);
  return (
    <CardX>
      <TextX>{homework.description}</TextX>
      <Row style={styles.facts}>
        <TextX small style={styles.due}>
          {dueDateText(homework)}
        </TextX>
        {count > 0 ? (
          <Row style={styles.attachments} accessibilityLabel={`${count} attachments`}>
            <IconX origin={ICON_TYPE.ENTYPO} name="attachment" size={12} color={colors.primary} />
            <TextX small color={colors.primary}>
              {` ${count}`}
            </TextX>
          </Row>
        ) : null}
        <TextX small secondary style={styles.teacher}>
          {teacherText(homework)}
        </TextX>
      </Row>
    </CardX>
  );
}

export interface HomeworkGroupCardProps {
  item: HomeworkGroup;
  /**
   * The subject that owns the group. Its id is what the detail screen looks up in the store, so it
   * must come from the same loaded data.
   */
  subject: HomeworkSubject;
}

/** One group of a subject's homework; any part of it opens the whole subject's detail. */
export function HomeworkGroupCard({ item, subject }: HomeworkGroupCardProps) {
  // Null for the group "today", which then gets no caption line; "previous" gets its text.
  const caption = LIST_CAPTIONS[item.id];
  const openDetail = () =>
    navigationService.navigate(ROUTES.HOMEWORK_DETAIL, {
      title: subject.name,
      subjectId: subject.id,
    });
  return (
    <View>
      {caption ? (
        <TextX small style={styles.caption}>
          {caption}
        </TextX>
      ) : null}
      <TouchableX onPress={openDetail}>
        <View>
          {item.homework.map((homework) => (
            <HomeworkSummary key={String(homework.id)} homework={homework} />
          ))}
        </View>
      </TouchableX>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: metrics.s5 },
  facts: { marginTop: metrics.s8, flexWrap: 'wrap' },
  due: { fontSize: 10 },
  attachments: { marginLeft: metrics.s10 },
  teacher: { marginLeft: metrics.s10 },
});

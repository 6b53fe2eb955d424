/*
 * Draws every homework record of one subject in full from what the store already holds. The route
 * carries the subject's id and title: the title goes to the header, and the id picks the subject
 * out of the homework slice. Each group of that subject becomes a captioned section, and each
 * record in it a card. The screen sends no request itself, so the day's list has to be in the
 * store before it opens.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { ROUTES } from '@/services/routes';
import { AttachmentGrid } from '@/shell/common';
import { ATTACHMENT_STRIP_BACKGROUND } from '@/shell/common/commonColors';
import { useStoreState } from '@/store/hooks';
import type { HomeworkRecord } from '@/store/slices/homework';
import {
  CardX,
  Row,
  ScreenScaffold,
  Section,
  Spacing,
  TextX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import type { HomeScreenProps } from '../types';
import { attachmentCount, DETAIL_CAPTIONS, dueDateText, teacherText } from './homeworkText';

type Props = HomeScreenProps<typeof ROUTES.HOMEWORK_DETAIL>;

/**
 * The attachment strip is mounted only for a non-empty array, because the count is 0 when the
 * record's file field is not an array.
 */
function HomeworkInFull({ homework }: { homework: HomeworkRecord }) {
  return (
    <CardX>
      <TextX>{homework.description}</TextX>
      <Row style={styles.facts}>
        <TextX small style={styles.due}>
          {dueDateText(homework)}
        </TextX>
        <TextX small secondary style={styles.teacher}>
          {teacherText(homework)}
        </TextX>
      </Row>
      {attachmentCount(homework) > 0 ? (
        <View style={styles.attachments}>
          <AttachmentGrid small attachments={homework.homework} fileKey="image" />
        </View>
      ) : null}
    </CardX>
  );
}

/** All of one subject's homework of the day the homework list last loaded. */
export function HomeworkDetailScreen({ navigation, route }: Props) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const { colors } = useTheme().theme;
  const subjectId = route.params?.subjectId;
  // An id the loaded day does not hold, or no id at all, may find nothing; the fallback to an
  // empty list then leaves the body blank instead of throwing.
  const subject = useStoreState((state) => state.homework.homeworkBySubjectId(subjectId));

  return (
    <ScreenScaffold bg>
      {(subject?.data ?? []).map((group) => (
        <Section key={group.id}>
          <TextX color={colors.primary}>{DETAIL_CAPTIONS[group.id]}</TextX>
          <Spacing />
          {group.homework.map((homework) => (
            <HomeworkInFull key={String(homework.id)} homework={homework} />
          ))}
        </Section>
      ))}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  facts: { marginTop: metrics.s8, flexWrap: 'wrap' },
  due: { fontSize: 10 },
  teacher: { marginLeft: metrics.s10 },
  attachments: { marginTop: metrics.s10, backgroundColor: ATTACHMENT_STRIP_BACKGROUND },
});

/*
 * Shows a whole notice: the subject in its category's colour, two date circles joined by an arrow,
 * the full body and the attachments. The notice comes in the route params, as NoticeCard sends it,
 * so nothing is read from the store or fetched. The outer screen sets the title and settles
 * whether there is a notice at all; the inner component can then rely on having one.
 */
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { AttachmentGrid } from '@/shell/common';
import type { NoticeRecord } from '@/store/slices/notices';
import {
  DividerX,
  Heading,
  ICON_TYPE,
  IconX,
  NoData,
  Row,
  ScreenScaffold,
  Section,
  type TitledNavigation,
  TitleX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { NoticeDateCircle } from './NoticeDateCircle';
import { hasFiles, noticeDetailColor } from './publications';

interface NoticeDetailProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string | null; notice?: NoticeRecord } };
}

/**
 * The time objects may be absent, and the optional chaining then passes undefined to the circle,
 * whose date prop allows it. The arrow between the circles takes the subject's colour, so it
 * changes with the category too.
 */
function NoticeDetail({ notice }: { notice: NoticeRecord }) {
  const { theme } = useTheme();
  const colour = noticeDetailColor(notice.category, theme.colors.primary);
  return (
    <Section>
      <Heading color={colour} style={styles.subject}>
        {notice.subject}
      </Heading>
      <DividerX />
      <Row center>
        <NoticeDateCircle date={notice.start_time?.date} />
        <IconX origin={ICON_TYPE.ENTYPO} name="triangle-right" size={metrics.f48} color={colour} />
        <NoticeDateCircle date={notice.end_time?.date} />
      </Row>
      <DividerX />
      <TitleX>{notice.body}</TitleX>
      {hasFiles(notice.attachments) ? (
        <>
          <Heading style={styles.attachments}>Attachments</Heading>
          <AttachmentGrid attachments={notice.attachments} fileKey="attachment" />
        </>
      ) : null}
    </Section>
  );
}

/** One notice in full: subject, from when to when, the text and its attachments. */
export function NoticeDetailScreen({ navigation, route }: NoticeDetailProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  // Without a notice in the params the page shows NoData, and the inner component is never drawn
  // with an undefined record.
  const notice = route.params?.notice;
  return (
    <ScreenScaffold bg containerStyle={styles.body}>
      {notice ? <NoticeDetail notice={notice} /> : <NoData />}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: metrics.s30 },
  subject: { fontSize: metrics.head },
  attachments: { marginTop: metrics.s20 },
});

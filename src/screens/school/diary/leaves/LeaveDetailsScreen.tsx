/*
 * Shows one leave application from top to bottom: student, subject, dates, reason, applicant,
 * decision and attached file. Everything comes from the record in the route params, and parts
 * whose data is absent are left out. The badge, the dates and the reject reason go through the
 * same leaveText helpers as the list card, so both places word them alike.
 */
import { type ReactNode } from 'react';
// Plain text spans take the font of the text they sit in.
import { StyleSheet, Text, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { dateTimeStringToReadableDateTime, toReadableDate } from '@/services/dateUtils';
import type { ROUTES } from '@/services/routes';
import { AttachmentPreview } from '@/shell/common';
import { StudentCard } from '@/shell/students';
import type { LeaveRecord } from '@/store/slices/leaves';
import {
  CardX,
  DividerX,
  Heading,
  ScreenScaffold,
  Section,
  Spacing,
  TextX,
  TitleX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import type { HomeScreenProps } from '../types';
import { hasRejectReason, LeaveBadgeData, leaveDatesText } from './leaveText';

type Props = HomeScreenProps<typeof ROUTES.LEAVE_DETAILS>;

/**
 * A small caption above whatever content the caller nests, in a card of its own.
 */
function Fact({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <CardX>
      <TextX small>{caption}</TextX>
      {children}
    </CardX>
  );
}

/**
 * The coloured status bar is drawn for every application. The approver card needs `approvedBy` and
 * the reason card needs a non-empty `reject_reason`, each checked on its own.
 */
function Decision({ leave }: { leave: LeaveRecord }) {
  const badge = LeaveBadgeData(leave);
  // Any missing link in the chain gives an empty name; the approver card then still shows the
  // time.
  const approver = leave.approvedBy?.data?.user?.data?.name ?? '';
  // JSX trims the line breaks around the bare "at", so the gaps beside it come from the spaces
  // inside the two coloured strings.
  return (
    <>
      <View style={[styles.status, { backgroundColor: badge.color }]}>
        <TitleX color={palette.white}>{`#${badge.label}`}</TitleX>
      </View>
      <Spacing />
      {leave.approvedBy ? (
        <Fact caption={`${badge.label} By`}>
          <TextX>
            <Text style={{ color: badge.color }}>{`${approver}  `}</Text>
            at
            <Text style={{ color: badge.color }}>
              {`  ${dateTimeStringToReadableDateTime(leave.approved_on ?? '')} `}
            </Text>
          </TextX>
        </Fact>
      ) : null}
      {hasRejectReason(leave) ? (
        <Fact caption="Reject Reason">
          <TitleX>{leave.reject_reason}</TitleX>
        </Fact>
      ) : null}
    </>
  );
}

/** One application in full, as the list handed it over; nothing is asked again. */
export function LeaveDetailsScreen({ navigation, route }: Props) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const { colors } = useTheme().theme;
  const leave = route.params?.leave as LeaveRecord | undefined;
  // Without a record there is only an empty scaffold. The return must stay below the hooks, since
  // React needs them called in the same order on each render.
  if (!leave) return <ScreenScaffold bg />;
  const student = leave.leaveBy?.data;
  // The file is read from the 'Leave Application' field, while the paper clip on the list card
  // depends on `attachments`.
  const file = leave['Leave Application']?.image;

  return (
    <ScreenScaffold bg>
      <Section>
        {student ? <StudentCard student={student} /> : null}
        <Fact caption="Leave Subject">
          <TitleX primary>{leave.subject}</TitleX>
        </Fact>
        <Fact caption="Leave Dates">
          <TitleX>{leaveDatesText(leave)}</TitleX>
        </Fact>
        <Fact caption="Leave Application">
          <TextX>{leave.reason}</TextX>
        </Fact>
        {leave.appliedBy ? (
          <Fact caption="Applied By">
            <TextX>
              <Text style={{ color: colors.accent }}>{leave.appliedBy.data?.name ?? ''}</Text>
              {' at '}
              <Text style={{ color: colors.accent }}>{toReadableDate(leave.created_at)}</Text>
            </TextX>
          </Fact>
        ) : null}
        <DividerX />
        <Spacing />
        <Heading accessibilityRole="header">Status</Heading>
        <Spacing />
        <Decision leave={leave} />
        <Spacing />
        {file ? (
          <>
            <Heading accessibilityRole="header">Attachment</Heading>
            <View style={styles.attachment}>
              <AttachmentPreview url={file} big style={styles.tile} />
            </View>
          </>
        ) : null}
      </Section>
    </ScreenScaffold>
  );
}

/**
 * The attachment box is 200 by 200, because its height follows from the aspect ratio of 1, and the
 * tile fills its width.
 */
const styles = StyleSheet.create({
  status: { padding: metrics.s10, borderRadius: metrics.s5 },
  attachment: { width: 200, aspectRatio: 1 },
  tile: { width: '100%' },
});

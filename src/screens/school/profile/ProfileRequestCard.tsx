/*
 * Draws one profile change request as a card with the student on top, the requested details below
 * and a status ribbon in the corner. The raw status is turned into a word and a colour before
 * rendering, and the student is optional because a request can outlive the link to its student.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { StudentAvatarSmall } from '@/shell/students';
import type { ProfileEditRequest, StudentRecord } from '@/store/slices/students';
import { CardX, DividerX, Row, TextX, useTheme } from '@/ui';

import { requestStatusOf } from './profileRequests';

function DetailLine({ label, value }: { label: string; value?: string | null }) {
  // Null, undefined and an empty string all drop the whole line, so a request that changes only
  // the contact shows no bare "Address :" label.
  if (!value) return null;
  return (
    <TextX numberOfLines={1}>
      <TextX style={styles.bold}>{label}</TextX> {value}
    </TextX>
  );
}

export function ProfileRequestCard({
  request,
  student,
}: {
  request: ProfileEditRequest;
  student?: StudentRecord;
}) {
  const { theme } = useTheme();
  // The screen's test expects 1 to read Approved, 2 Rejected and a missing status Pending.
  const status = requestStatusOf(request.status);
  return (
    <CardX>
      {student ? (
        <Row>
          <StudentAvatarSmall student={student} />
          <View style={styles.student}>
            <TextX numberOfLines={1} style={styles.bold}>
              {student.name}
            </TextX>
            <TextX color={theme.colors.primary}>{student.father_name}</TextX>
          </View>
        </Row>
      ) : (
        // Keeps the details clear of the ribbon when no student heads the card.
        <View style={styles.ribbonSpace} />
      )}
      <DividerX />
      <DetailLine label="Address :" value={request.address} />
      <DetailLine label="Contact No. :" value={request.contact} />
      <DividerX />
      <View style={[styles.ribbon, { backgroundColor: status.color }]}>
        <TextX color={palette.white}>{` # ${status.word}`}</TextX>
      </View>
    </CardX>
  );
}

/**
 * The ribbon is positioned absolutely and takes no room in the layout, so the wide right margin of
 * the student column is what holds a long name back from it.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  student: { marginLeft: metrics.s10, flex: 1, marginRight: metrics.s60 + metrics.s30 },
  ribbonSpace: { height: metrics.s20 },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s5,
    borderTopRightRadius: metrics.s5,
    borderBottomLeftRadius: metrics.s5,
  },
});

/*
 * Draws one leave application as a card in the list. The record alone decides the look:
 * LeaveBadgeData turns it into an icon, a label and a colour, and that single result feeds the
 * avatar's corner icon, the coloured tag and the spoken label, so the three agree. A tap hands the
 * whole record to the details route, which draws from it without a request.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { apitofromNow } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { StudentAvatarSmall } from '@/shell/students';
import type { LeaveRecord } from '@/store/slices/leaves';
import type { StudentRecord } from '@/store/slices/students';
import { CardX, DividerX, ICON_TYPE, IconX, Row, TextX, TitleX, TouchableX, useTheme } from '@/ui';

import {
  hasRejectReason,
  LEAVE_APPLICATION_TITLE,
  type LeaveBadge,
  LeaveBadgeData,
  leaveDatesText,
} from './leaveText';

/**
 * Passed on from leaveText so that it can also be imported from the card, as leaves.test.tsx does.
 */
export { LeaveBadgeData };

/** Drawn for an application whose student record did not come with it. */
const NO_STUDENT: StudentRecord = { id: '' };

/**
 * Diameter of the disc behind the icon. The icon is drawn 6 smaller, 14 on a disc of 20, which
 * leaves a rim of 3 on each side.
 */
const STATUS_ICON_SIZE = 20;

/**
 * The disc takes the theme's background colour, so the icon stays readable where it overlaps the
 * picture. It is placed against the outer View, which is as large as the avatar.
 */
function AvatarWithStatus({ student, badge }: { student: StudentRecord; badge: LeaveBadge }) {
  const { colors } = useTheme().theme;
  return (
    <View>
      <StudentAvatarSmall student={student} />
      <View style={[styles.statusIcon, { backgroundColor: colors.background }]}>
        <IconX
          origin={ICON_TYPE.MATERIAL_COMMUNITY}
          name={badge.icon}
          size={STATUS_ICON_SIZE - 6}
          color={badge.color}
        />
      </View>
    </View>
  );
}

export interface LeaveCardProps {
  item: LeaveRecord;
}

/** One application in the list; a tap opens it in full. */
export function LeaveCard({ item }: LeaveCardProps) {
  const { colors } = useTheme().theme;
  // The fallback has no name, so the card keeps its avatar and its layout while the name line
  // stays empty.
  const student = item.leaveBy?.data ?? NO_STUDENT;
  const badge = LeaveBadgeData(item);
  // The record travels in the route params because the details screen has no other source for it.
  const openDetails = () =>
    navigationService.navigate(ROUTES.LEAVE_DETAILS, {
      title: LEAVE_APPLICATION_TITLE,
      leave: item,
    });
  // The tag is a sibling of the touchable, not its child, so it can stick out past the card. With
  // pointerEvents "none" a tap on it falls through to the card below.
  return (
    <View style={styles.frame}>
      <TouchableX
        onPress={openDetails}
        accessibilityLabel={`${item.subject ?? ''}, ${badge.label}`}
      >
        <View>
          <CardX>
            <Row style={styles.top}>
              <AvatarWithStatus student={student} badge={badge} />
              <View style={styles.details}>
                <TextX numberOfLines={1}>{student.name}</TextX>
                <TitleX primary>{leaveDatesText(item)}</TitleX>
                <DividerX />
                <TextX numberOfLines={1} color={colors.primaryText}>
                  {item.subject}
                </TextX>
                {hasRejectReason(item) ? (
                  <>
                    <DividerX />
                    <TextX small>Reject Reason</TextX>
                    <TextX numberOfLines={2}>{item.reject_reason}</TextX>
                  </>
                ) : null}
                <DividerX />
                <Row spread>
                  {item.attachments?.image ? (
                    <IconX
                      origin={ICON_TYPE.ENTYPO}
                      name="attachment"
                      size={16}
                      color={colors.primary}
                      accessibilityLabel="Has an attachment"
                    />
                  ) : (
                    <View />
                  )}
                  <TextX small secondary>
                    {apitofromNow(item.created_at)}
                  </TextX>
                </Row>
              </View>
            </Row>
          </CardX>
        </View>
      </TouchableX>
      <View style={[styles.tag, { backgroundColor: badge.color }]} pointerEvents="none">
        <TextX small color={palette.white}>{` # ${badge.label}`}</TextX>
      </View>
    </View>
  );
}

/**
 * The margin on both sides of the card; the tag reaches metrics.s8 into the left one.
 */
const CARD_SIDE = metrics.s20;

const styles = StyleSheet.create({
  frame: { marginHorizontal: CARD_SIDE },
  top: { alignItems: 'flex-start' },
  details: { flex: 1, marginLeft: metrics.s16 },
  statusIcon: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: STATUS_ICON_SIZE,
    height: STATUS_ICON_SIZE,
    borderRadius: STATUS_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sticks out of the card's lower left edge.
  tag: {
    position: 'absolute',
    left: -metrics.s8,
    bottom: metrics.s20,
    paddingHorizontal: metrics.s5,
    paddingVertical: 2,
    borderTopRightRadius: metrics.s5,
    borderBottomRightRadius: metrics.s5,
  },
});

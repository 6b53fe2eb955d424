/*
 * Draws one inbox group as a card that opens the group's messages when pressed. A group of the
 * system type swaps the usual colours for white on the primary colour, and that choice runs
 * through the text, the avatar and the unread mark. The group comes from the parent, while the
 * mark-read status is read from the store and shared by all cards.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import type { NotificationGroup } from '@/store/slices/notifications';
import { isUnread, type NotificationGroupType } from '@/store/transforms/inboxGroups';
import { CardX, getInitials, Heading, ICON_TYPE, IconX, Row, TextX, useTheme } from '@/ui';

import { groupSubLabel, unreadBadgeText } from './inboxRules';

const SYSTEM_TYPE: NotificationGroupType = 'notification';
const AVATAR_SIZE = 48;
const BADGE_SIZE = 20;

/**
 * The messages screen looks its group up by this uniqId, not by the id the list uses in its keys,
 * and shows the label as its title.
 */
export function openGroup(group: NotificationGroup): void {
  navigationService.navigate(ROUTES.MESSAGES_SCREEN, { groupId: group.uniqId, title: group.label });
}

function UnreadMark({ unread, isSystem }: { unread: number; isSystem: boolean }) {
  const { colors } = useTheme().theme;
  // One status serves the whole inbox, so every card with unread messages shows the spinner while
  // a mark-read request runs, whichever group it is for.
  const isMarking = useStoreState(
    (state) => state.notifications.markReadStatus === STATUS.FETCHING,
  );
  // Tested before the spinner, so a card with nothing unread keeps its arrow during a mark-read
  // request.
  if (unread === 0) {
    return (
      <IconX
        origin={ICON_TYPE.ANT_ICON}
        name="right"
        color={isSystem ? palette.white : colors.accent}
        accessibilityLabel="No unread messages"
      />
    );
  }
  if (isMarking)
    return <ActivityIndicator color={colors.accent} accessibilityLabel="Marking read" />;
  // The badge is shortened but its spoken label is not: 12 unread show as "9+" and are read out as
  // "12 unread".
  return (
    <View
      style={[styles.badge, { backgroundColor: isSystem ? palette.white : colors.accent }]}
      accessibilityLabel={`${unread} unread`}
    >
      <Text style={[styles.badgeText, { color: isSystem ? colors.accent : palette.white }]}>
        {unreadBadgeText(unread)}
      </Text>
    </View>
  );
}

/** One inbox group: its initials, name, latest message and unread count. */
function GroupCard({ group }: { group: NotificationGroup }) {
  const { colors } = useTheme().theme;
  const isSystem = group.type === SYSTEM_TYPE;
  // Undefined for a group without messages, which then shows "No new messages". A message without
  // a body shows an empty line instead.
  const latest = group.notifications[0];
  const subLabel = groupSubLabel(group);
  // Left undefined when the latest message is read, so the text keeps its default colour. A system
  // card stays white whether read or not.
  let bodyColor: string | undefined;
  if (isSystem) bodyColor = palette.white;
  else if (latest && isUnread(latest)) bodyColor = colors.accent;

  return (
    <CardX
      onPress={() => openGroup(group)}
      style={isSystem ? [styles.systemCard, { backgroundColor: colors.primary }] : undefined}
    >
      <Row>
        <Avatar.Text
          size={AVATAR_SIZE}
          label={getInitials(group.label)}
          color={isSystem ? colors.primary : colors.primaryText}
          style={{ backgroundColor: colors.background }}
        />
        <View style={styles.middle}>
          <Heading color={isSystem ? palette.white : undefined}>
            {group.label}
            {subLabel ? <Text style={styles.subLabel}>{` ${subLabel}`}</Text> : null}
          </Heading>
          <TextX numberOfLines={isSystem ? 1 : 3} color={bodyColor}>
            {latest ? (latest.body ?? '') : 'No new messages'}
          </TextX>
        </View>
        <UnreadMark unread={group.unread ?? 0} isSystem={isSystem} />
      </Row>
    </CardX>
  );
}

/**
 * A render of the list skips cards whose group object is the same one as before. Changes of the
 * theme or the mark-read status still reach them through their own hooks.
 */
export const NotificationGroupCard = memo(GroupCard);

const styles = StyleSheet.create({
  systemCard: { marginBottom: metrics.s10 + metrics.s20 },
  middle: { flex: 1, marginHorizontal: metrics.s10 },
  subLabel: { fontSize: 14 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: metrics.f12 },
});

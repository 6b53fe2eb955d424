/*
 * Shows one message in full: badge, subject, linked body, sender, an attachment grid, and a player
 * for each recording. The record arrives complete in the route params, so nothing is fetched here.
 * Recordings are picked out of the attachments and appear twice, as a tile in the grid and as a
 * player row. Their addresses also go to the hook that stops the sound when the user leaves.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { AttachmentGrid, type AttachmentRecord } from '@/shell/common';
import type { NotificationRecord } from '@/store/slices/notifications';
import { BadgeX, DividerX, Heading, ScreenScaffold, Section, Spacing, TextX, useTheme } from '@/ui';

import { AudioAttachmentPlayer } from './AudioAttachmentPlayer';
import { audioAttachments } from './inboxRules';
import { LinkedText } from './LinkedText';
import { type LeavableNavigation, useAudioStopsOnLeave } from './useAudioStopsOnLeave';

export interface MessageScreenProps {
  /**
   * Besides setting the title, the navigation object must offer what the audio hook needs to
   * notice that the screen is left.
   */
  navigation: { setOptions(options: { title?: string }): void } & LeavableNavigation;
  route: { params?: { message?: NotificationRecord; title?: string } };
}

/**
 * Kept apart from MessageScreen so that the audio hook runs only when there is a message, since a
 * hook cannot be called conditionally within one component.
 */
function MessageBody({
  message,
  navigation,
}: {
  message: NotificationRecord;
  navigation: LeavableNavigation;
}) {
  const { colors } = useTheme().theme;
  const attachments = message.attachments ?? [];
  // A subset of the attachments, so a message with a PDF and a recording gives two tiles and one
  // player.
  const audio = audioAttachments(attachments);
  // For a message without recordings this list is empty, and a track started elsewhere keeps
  // playing.
  useAudioStopsOnLeave(
    navigation,
    audio.map((attachment) => attachment.attachment),
  );
  return (
    <>
      <Section>
        <BadgeX style={styles.badge}>{`#${message.context ?? ''}`}</BadgeX>
        <Spacing />
        {message.subject ? <Heading color={colors.accent}>{message.subject}</Heading> : null}
        <LinkedText style={styles.body}>{message.body}</LinkedText>
        <Spacing />
        <DividerX />
        <TextX>{`Sent By · ${message.created_by ?? ''} `}</TextX>
        <DividerX />
      </Section>
      {attachments.length > 0 ? (
        <AttachmentGrid
          attachments={attachments as unknown as AttachmentRecord[]}
          fileKey="attachment"
        />
      ) : null}
      {audio.length > 0 ? (
        <Section>
          <Heading>Audio File</Heading>
          {audio.map((attachment) => (
            <AudioAttachmentPlayer key={String(attachment.id)} url={attachment.attachment} />
          ))}
        </Section>
      ) : null}
    </>
  );
}

/** One inbox message in full, with its attachments and a player for each recording. */
export function MessageScreen({ navigation, route }: MessageScreenProps) {
  // The params are optional, and without a message the scaffold stays empty.
  const message = route.params?.message;
  const title = route.params?.title;
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  // It runs again when the navigation object or the title changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <ScreenScaffold bg>
      {message ? <MessageBody message={message} navigation={navigation} /> : null}
    </ScreenScaffold>
  );
}

/**
 * flex-start keeps the badge as wide as its text; by default it would stretch across the section.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start' },
  body: { fontSize: metrics.f18, marginTop: metrics.s16 },
});

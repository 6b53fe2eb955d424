import { StyleSheet, TextInput, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { useStoreState } from '@/store/hooks';
import { Row, TextX, TouchableX, useTheme } from '@/ui';

import { PersonAvatar } from './PersonAvatar';

export interface CommentBoxProps {
  text: string;
  setText: (text: string) => void;
  onAddComment: () => void;
  /** The input takes the focus as soon as it shows. */
  shouldFocus?: boolean;
  /** A send in flight: a second one would post the same text twice. */
  isSending?: boolean;
}

const PICTURE_SIZE = 40;

/** Only blanks is nothing to send; the platform refuses such a comment anyway. */
export const hasText = (text: string) => text.trim() !== '';

/** The bar at the bottom where the guardian writes a comment or a reply. */
export function CommentBox({
  text,
  setText,
  onAddComment,
  shouldFocus,
  isSending,
}: CommentBoxProps) {
  const { theme } = useTheme();
  const picture = useStoreState((state) => state.user.data?.avatar?.image);
  const canSend = hasText(text) && !isSending;
  const send = () => {
    if (canSend) onAddComment();
  };
  return (
    <Row style={[styles.bar, { backgroundColor: theme.colors.background }]}>
      <PersonAvatar uri={picture} size={PICTURE_SIZE} />
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Leave Your thoughts here"
          placeholderTextColor={theme.colors.secondaryText}
          returnKeyType="send"
          onSubmitEditing={send}
          autoFocus={Boolean(shouldFocus)}
          accessibilityLabel="Leave Your thoughts here"
          style={[styles.input, { color: theme.colors.text }]}
        />
      </View>
      <TouchableX
        onPress={send}
        disabled={!canSend}
        accessibilityLabel="Post"
        accessibilityState={{ disabled: !canSend }}
      >
        <TextX
          color={canSend ? theme.colors.primary : theme.colors.placeholder}
          style={styles.post}
        >
          Post
        </TextX>
      </TouchableX>
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: metrics.s10, paddingVertical: metrics.s8 },
  field: { flex: 1, marginHorizontal: metrics.s10 },
  input: { fontSize: metrics.font, paddingVertical: metrics.s8 },
  post: { fontSize: metrics.font, padding: metrics.s5 },
});

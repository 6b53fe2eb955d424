import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { openFoundLink } from '@/screens/inbox/messages/LinkedText';
import { TextX, useTheme } from '@/ui';

import { LINK_TEXT } from './feedColors';
import { collapsedText } from './feedRules';

export interface PostTextProps {
  text: string;
}

/**
 * A post's text with its web and mail addresses opening on a tap. A long
 * text starts cut short with "Show more"; each post keeps its own choice.
 */
export function PostText({ text }: PostTextProps) {
  const { theme } = useTheme();
  const [isExpanded, setIsExpanded] = useState(false);
  const { shown, isClipped } = collapsedText(text);
  const toggle = (
    <TextX
      color={theme.colors.primary}
      onPress={() => setIsExpanded((expanded) => !expanded)}
      accessibilityRole="button"
    >
      {isExpanded ? 'Show less' : 'Show more'}
    </TextX>
  );
  return (
    <Hyperlink linkStyle={styles.link} onPress={(url) => void openFoundLink(url)}>
      {!isClipped ? (
        <TextX>{text}</TextX>
      ) : isExpanded ? (
        <TextX>
          {text} {toggle}
        </TextX>
      ) : (
        <TextX>
          {shown}
          {'... '}
          {toggle}
        </TextX>
      )}
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { color: LINK_TEXT, textDecorationLine: 'underline' },
});

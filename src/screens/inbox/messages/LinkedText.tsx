import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { mailTo, openWebsite } from '@/services/linkUtils';
import { TextX } from '@/ui';

import { LINK_COLOR } from './inboxColors';

export interface LinkedTextProps {
  children?: string | null;
  style?: StyleProp<TextStyle>;
}

const MAIL_SCHEME = 'mailto:';

/** Opens a found address as the text finder wrote it out: a mail address or a web page. */
export async function openFoundLink(url: unknown): Promise<void> {
  // The finder's wrapper takes presses too and may report one without an address.
  if (typeof url !== 'string' || url === '') return;
  await (url.startsWith(MAIL_SCHEME) ? mailTo(url.slice(MAIL_SCHEME.length)) : openWebsite(url));
}

/** A message's text with its web addresses underlined; a tap opens one in the browser. */
export function LinkedText({ children, style }: LinkedTextProps) {
  return (
    <Hyperlink linkStyle={styles.link} onPress={(url) => void openFoundLink(url)}>
      {/* The link finder reads texts only; a body of another shape shows as none. */}
      <TextX style={style}>{typeof children === 'string' ? children : ''}</TextX>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
});

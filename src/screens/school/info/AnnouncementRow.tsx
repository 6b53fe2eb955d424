/*
 * Draws one announcement in the news list: a disc with day and month, and a card with the HTML
 * text beside it. Pressing the card opens the detail route with the whole record in its params.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { formatDateString } from '@/services/dateUtils';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { CardX, fonts, Row, TextX, useTheme } from '@/ui';

import type { AnnouncementRecord } from './publications';
import { SchoolHtml } from './SchoolHtml';

/**
 * Used as the header title of the detail screen, whichever item is opened.
 */
export const NEWS_TITLE = 'News';

/**
 * Half of it is the corner radius, which makes the square a circle. Of the 80 that the card width
 * gives up, the disc takes 50 and leaves 30 for the gaps.
 */
const DISC_SIZE = 50;
/** The card takes the row less the date disc and the gaps around both. */
export const ANNOUNCEMENT_CARD_WIDTH = metrics.screenWidth - 80;
/**
 * Taken off the HTML width twice, left and right, so the text fits inside the card.
 */
const CARD_PADDING = metrics.s16;

/** One piece of news: its date on a disc beside the start of its text. */
export function AnnouncementRow({ item }: { item: AnnouncementRecord }) {
  const { theme } = useTheme();
  return (
    <Row style={styles.row}>
      <View style={[styles.disc, { backgroundColor: theme.colors.primary }]}>
        <TextX color={palette.white} style={styles.discText}>
          {formatDateString(item.date, 'DD')}
        </TextX>
        <TextX color={palette.white} style={styles.discText}>
          {formatDateString(item.date, 'MMM')}
        </TextX>
      </View>
      <CardX
        style={styles.card}
        onPress={() =>
          navigationService.navigate(ROUTES.ANNOUNCEMENTS_DETAIL, { title: NEWS_TITLE, item })
        }
        accessibilityLabel={`News of ${formatDateString(item.date, 'DD MMM YYYY')}`}
      >
        <SchoolHtml html={item.text} contentWidth={ANNOUNCEMENT_CARD_WIDTH - 2 * CARD_PADDING} />
      </CardX>
    </Row>
  );
}

/**
 * Card width and padding must use the same constants as the `contentWidth` above, or the HTML
 * would be laid out for the wrong width.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingHorizontal: metrics.s10 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: metrics.s10,
  },
  discText: { fontFamily: fonts.type.bold, lineHeight: 16 },
  card: { width: ANNOUNCEMENT_CARD_WIDTH, padding: CARD_PADDING },
});

/*
 * Shows one announcement as a single card of HTML. The record comes in the route params from the
 * row that was tapped, and the provider around the HTML turns off the cutting of summaries that
 * the list leaves at its default.
 */
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { CardX, NoData, ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';

import type { AnnouncementRecord } from './publications';
import { SchoolHtml, SchoolHtmlProvider } from './SchoolHtml';

interface AnnouncementDetailProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string; item?: AnnouncementRecord } };
}

/**
 * Margin and padding serve both the card's style and the HTML width, which loses their sum once
 * per side, so change them here.
 */
const CARD_MARGIN = metrics.s10;
const CARD_PADDING = metrics.s16;

/** One piece of news in full: its summary too is shown whole. */
export function AnnouncementDetailScreen({ navigation, route }: AnnouncementDetailProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const item = route.params?.item;
  // Opened without a record, the screen shows NoData.
  if (!item) return <NoData />;
  return (
    <ScreenScaffold bg containerStyle={styles.body}>
      <SchoolHtmlProvider shouldCutSummaries={false}>
        <CardX style={styles.card}>
          <SchoolHtml
            html={item.text}
            contentWidth={metrics.screenWidth - 2 * (CARD_MARGIN + CARD_PADDING)}
          />
        </CardX>
      </SchoolHtmlProvider>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: metrics.s30 },
  card: { margin: CARD_MARGIN, padding: CARD_PADDING },
});

/*
 * Shows one PDF from the route's address under a top bar with a close button. The address decides
 * the starting state: with none, the screen begins in its failed state and the PDF view is never
 * mounted. Otherwise the view's callbacks feed the page state, and an error swaps the view for the
 * message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { PdfView } from '@/platform/pdfView';
import { log } from '@/services/logger';
import { ICON_TYPE, IconX, NoData, Row, TextX, TouchableX } from '@/ui';

import { PDF_VIEWER_BACKGROUND } from './commonColors';

/** How long a fetched PDF is kept and shown again without fetching: three days. */
export const PDF_CACHE_SECONDS = 259200;

/**
 * Shown both for a missing address and for a load that failed; the error itself goes only to the
 * log.
 */
export const PDF_LOAD_ERROR_TEXT = 'This PDF could not be opened';

/**
 * The image viewer takes the same props. Since params and uri are both optional, a screen has to
 * cope with having no address.
 */
export interface ViewerRouteProps {
  navigation: { goBack(): void };
  route: { params?: { uri?: string; title?: string } };
}

/**
 * Lies over the bottom of the PDF, so its row lets touches through; otherwise it would block
 * scrolling and links there.
 */
function PageBadge({ page, pages }: { page: number; pages: number }) {
  return (
    <View style={styles.badgeRow} pointerEvents="none">
      <View style={styles.badge}>
        <TextX color={palette.white} accessibilityLabel={`Page ${page} of ${pages}`}>
          {`${page} / ${pages}`}
        </TextX>
      </View>
    </View>
  );
}

/** A PDF page by page, from a saved copy or the web, with the page counter. */
export function PdfViewerScreen({ navigation, route }: ViewerRouteProps) {
  const uri = route.params?.uri ?? '';
  const [pages, setPages] = useState(0);
  // Null until the PDF view reports a page, which keeps the badge hidden while loading.
  const [page, setPage] = useState<number | null>(null);
  // Starts true for an empty address, so the view is not asked to load ''.
  const [hasFailed, setHasFailed] = useState(!uri);

  return (
    <View style={styles.screen}>
      <Row style={styles.topBar}>
        <TouchableX onPress={() => navigation.goBack()} accessibilityLabel="Close">
          <View style={styles.close}>
            <IconX origin={ICON_TYPE.ICONICONS} name="close" color={palette.black} />
          </View>
        </TouchableX>
        <TextX>Pdf Viewer</TextX>
      </Row>
      {hasFailed ? (
        <NoData message={PDF_LOAD_ERROR_TEXT} accessibilityRole="alert" />
      ) : (
        <PdfView
          key={uri}
          source={{ uri, cache: true, expiration: PDF_CACHE_SECONDS }}
          style={styles.pdf}
          onLoadComplete={setPages}
          onPageChanged={(current, numberOfPages) => {
            // Page and total are set together, so the badge does not depend on onLoadComplete
            // having come first.
            setPage(current);
            setPages(numberOfPages);
          }}
          onError={(error) => {
            log('LOG_PDF could not be loaded', error);
            // Unmounts the PDF view and hides the badge, even if a page was already showing.
            setHasFailed(true);
          }}
          onPressLink={(link) => log('LOG_PDF link pressed', link)}
        />
      )}
      {!hasFailed && page !== null ? <PageBadge page={page} pages={pages} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PDF_VIEWER_BACKGROUND },
  topBar: {
    backgroundColor: palette.white,
    padding: metrics.s10,
    paddingTop: metrics.statusBarHeight + metrics.s10,
  },
  close: { paddingRight: metrics.s10 },
  pdf: { flex: 1, width: metrics.screenWidth },
  badgeRow: {
    position: 'absolute',
    bottom: metrics.s10,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badge: {
    backgroundColor: palette.black,
    borderRadius: 4,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s5,
  },
});

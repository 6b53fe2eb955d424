/*
 * Draws the PDF with react-native-pdf and passes on just the arguments that the shared props
 * declare, such as the page count alone on load; an absent handler is skipped.
 */
import Pdf from 'react-native-pdf';

import type { PdfViewComponent } from './pdfView.types';

export const PdfView: PdfViewComponent = ({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}) => (
  <Pdf
    source={source}
    style={style}
    // Only certificates the system trusts are accepted.
    trustAllCerts={false}
    onLoadComplete={(numberOfPages) => onLoadComplete?.(numberOfPages)}
    onPageChanged={(page, numberOfPages) => onPageChanged?.(page, numberOfPages)}
    onError={(error) => onError?.(error)}
    onPressLink={(url) => onPressLink?.(url)}
  />
);

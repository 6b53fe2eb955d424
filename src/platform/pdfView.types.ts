import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  /** A web address, or "file://" and the path of a saved file. */
  uri: string;
  /** Keep a fetched copy and use it again until it is `expiration` seconds old. */
  cache?: boolean;
  expiration?: number;
}

export interface PdfViewProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number) => void;
  /** Pages are counted from 1. */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
}

/** A document shown page by page, reporting its pages as they come into view. */
export type PdfViewComponent = ComponentType<PdfViewProps>;

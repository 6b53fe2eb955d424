export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { screenErrorLayout, type ScreenLayoutProps } from './screenErrorLayout';
export {
  APP_FAILED_MESSAGE,
  BACK_LABEL,
  SCREEN_FAILED_MESSAGE,
  ScreenErrorView,
  type ScreenErrorViewProps,
} from './ScreenErrorView';

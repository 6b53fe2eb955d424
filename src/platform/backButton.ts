// The type checker's view; the bundler picks backButton.web.ts or backButton.native.ts.
import type { BackButtonLayer } from './backButton.types';

export type {
  BackButtonLayer,
  BackNavigation,
  BackPressHandler,
  BackPressSubscription,
} from './backButton.types';
export declare const backButton: BackButtonLayer;

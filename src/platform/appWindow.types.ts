import type { Size } from '@/config/metrics';

export interface AppWindowLayer {
  /** The size of the window the app draws into. */
  getSize(): Size;
}

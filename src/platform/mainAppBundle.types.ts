import type { ComponentType } from 'react';

/** The signed-in app's navigator, a download of its own where the platform splits code. */
export interface MainAppBundle {
  /** The navigator when it is at hand now; null while it still has to be downloaded. */
  loaded(): ComponentType | null;
  /**
   * Downloads it, or joins the download under way. A failed download is not
   * kept: the next call tries again.
   */
  load(): Promise<ComponentType>;
}

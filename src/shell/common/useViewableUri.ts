import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';

/**
 * The address a picture view can load for `uri`: a web address as it is, a
 * saved file in the form the platform's views read. Undefined while it is
 * being made and when a saved file cannot be read.
 */
export function useViewableUri(uri: string | null | undefined): string | undefined {
  const [viewable, setViewable] = useState<{ from: string; uri: string } | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let isCurrent = true;
    let release: (() => void) | undefined;
    void fileSystem.viewableUri(uri).then((result) => {
      if (!result) return;
      if (!isCurrent) {
        result.release();
        return;
      }
      release = result.release;
      setViewable({ from: uri, uri: result.uri });
    });
    return () => {
      isCurrent = false;
      release?.();
    };
  }, [uri]);

  return viewable && viewable.from === uri ? viewable.uri : undefined;
}

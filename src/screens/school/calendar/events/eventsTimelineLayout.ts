import { metrics } from '@/config/metrics';
import type { EventTimelineRow } from '@/store/slices/events';

import type { RowLayout } from './RecyclerList';

const HEIGHTS: Record<string, number> = { week: 50, today: 50, event: 100 };
const OTHER_HEIGHT = 100;

/** The timeline's rows: typed by their `type`, as wide as the screen, tall by type. */
export function eventsTimelineLayout(rows: EventTimelineRow[]): RowLayout {
  return {
    typeOf: (index) => (rows.length === 0 ? 'row' : (rows[index]?.type ?? 'row')),
    sizeOf: (type) => ({ width: metrics.screenWidth, height: HEIGHTS[type] ?? OTHER_HEIGHT }),
  };
}

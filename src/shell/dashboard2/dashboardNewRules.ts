import type { Size } from '@/config/metrics';
import { ROUTES, type RouteName } from '@/services/routes';
import type { GatewayFlags, SchoolRecord } from '@/store/slices/schools';

import {
  type DashboardNewTileRecord,
  FACEBOOK_TILE_NAME,
  TEACHER_DETAILS_TITLE,
  TEACHER_TILE_ID,
  WEBSITE_TILE_NAME,
} from './tiles';

export interface SchoolLinks {
  /** The empty text when the school has none. */
  website: string;
  facebook?: string;
}

/**
 * The web site and Facebook page the link tiles open. They are the first
 * school's, whichever student is active.
 */
export function schoolLinks(schools: readonly SchoolRecord[] | null | undefined): SchoolLinks {
  const first = schools?.[0];
  const urls = first?.url;
  const website = Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : '';
  const facebook = first?.website?.data?.facebook_link;
  return typeof facebook === 'string' ? { website, facebook } : { website };
}

export type TileAction =
  | { kind: 'link'; address: string }
  | { kind: 'screen'; route: RouteName; params: { title: string } }
  | { kind: 'nothing' };

const NOTHING: TileAction = { kind: 'nothing' };

/** What a press of the tile does, once any student it needs is chosen. */
export function tileAction(
  item: Pick<DashboardNewTileRecord, 'id' | 'name' | 'path'>,
  { website, facebook }: SchoolLinks,
): TileAction {
  if (item.name === WEBSITE_TILE_NAME)
    return website ? { kind: 'link', address: website } : NOTHING;
  if (item.name === FACEBOOK_TILE_NAME)
    return facebook ? { kind: 'link', address: facebook } : NOTHING;
  if (item.id === TEACHER_TILE_ID) {
    return {
      kind: 'screen',
      route: ROUTES.TEACHER_DETAILS,
      params: { title: TEACHER_DETAILS_TITLE },
    };
  }
  return item.path ? { kind: 'screen', route: item.path, params: { title: item.name } } : NOTHING;
}

type PayFlags = Pick<GatewayFlags, 'razorpay' | 'paytm' | 'easypay' | 'payubiz' | 'account'>;

/**
 * Where this dashboard's pay row leads. Unlike the first dashboard's row,
 * Eazypay and Easebuzz on their own do not count as online payment here.
 */
export function payFeesSectionTarget(
  flags: Partial<PayFlags> | null | undefined,
): RouteName | null {
  if (!flags) return null;
  if (flags.razorpay || flags.paytm || flags.easypay || flags.payubiz)
    return ROUTES.ONLINE_PAYMENTS;
  if (flags.account) return ROUTES.ACCOUNT_DETAIL;
  return null;
}

export const TILE_MARGIN = 10;
export const TILE_COLUMNS = 3;

/**
 * A tile's width: a sixth of the screen's longer side, narrowed where three
 * of those with their margins would not fit across the screen (on a phone a
 * sixth of the height is wider than a third of the width).
 */
export function tileCellWidth({ width, height }: Size): number {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  return Math.min(longer / 6, shorter / TILE_COLUMNS - 2 * TILE_MARGIN);
}

export { COMING_SOON_LABEL, ComingSoonScreen } from './ComingSoonScreen';
export {
  payFeesSectionTarget,
  type SchoolLinks,
  schoolLinks,
  type TileAction,
  tileAction,
  tileCellWidth,
} from './dashboardNewRules';
export { DashboardNewContent } from './DashboardNewContent';
export { DashboardNewScreen } from './DashboardNewScreen';
export { DashboardNewTile, type DashboardNewTileProps } from './DashboardNewTile';
export { DashboardNewTileGrid } from './DashboardNewTileGrid';
export { NotificationSummaryCard } from './NotificationSummaryCard';
export { PayFeesOnlineSection } from './PayFeesOnlineSection';
export { dashboardNewTiles, type DashboardNewTileRecord, TEACHER_DETAILS_TITLE } from './tiles';

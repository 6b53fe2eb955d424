export { DashboardContent, type DashboardContentProps } from './DashboardContent';
export {
  type BannerState,
  bannerState,
  getGreeting,
  isPayRowShown,
  payFeesTarget,
} from './dashboardRules';
export { DashboardScreen } from './DashboardScreen';
export { FeatureGrid } from './FeatureGrid';
export { FeatureTile, type FeatureTileProps } from './FeatureTile';
export { GreetingHeader } from './GreetingHeader';
export { HomeHeaderScreen, type HomeHeaderScreenProps } from './HomeHeaderScreen';
export { NotificationsBanner } from './NotificationsBanner';
export { PayFeesOnlineCard } from './PayFeesOnlineCard';
export { dashboardTiles, featureTilesFor, type FeatureTileRecord, lmsTiles } from './tiles';

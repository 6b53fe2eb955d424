export { DashboardContent, type DashboardContentProps } from './DashboardContent';
export {
  type BannerState,
  bannerState,
  getGreeting,
  isPayRowShown,
  payFeesTarget,
} from './dashboardRules';
export { DashboardScreen } from './DashboardScreen';
export { FeatureGrid, PROFILE_FAILED_MESSAGE, ProfileLoadFailed } from './FeatureGrid';
export { FeatureTile, type FeatureTileProps } from './FeatureTile';
export { GreetingHeader } from './GreetingHeader';
export { HomeHeaderScreen, type HomeHeaderScreenProps } from './HomeHeaderScreen';
export { NotificationsBanner, type NotificationsBannerProps } from './NotificationsBanner';
export { PayFeesOnlineCard, type PayFeesOnlineCardProps } from './PayFeesOnlineCard';
export { dashboardTiles, featureTilesFor, type FeatureTileRecord, lmsTiles } from './tiles';

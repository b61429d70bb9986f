export { AdBanner, type AdBannerProps } from './AdBanner';
export { startEarlyFeed } from './earlyFeed';
export { FavouritesScreen } from './FavouritesScreen';
export { FeedScreen } from './FeedScreen';
export * from './options';

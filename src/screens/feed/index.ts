export { AdBanner, type AdBannerProps } from './AdBanner';
export { FavouritesScreen } from './FavouritesScreen';
export { FeedScreen } from './FeedScreen';
export * from './options';

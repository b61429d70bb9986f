export { FollowingsScreen } from './FollowingsScreen';
export { LeaderBoardScreen } from './LeaderBoardScreen';
export { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

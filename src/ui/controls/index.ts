export { AppButton, type AppButtonProps } from './AppButton';
export {
  BottomDrawer,
  DRAWER_HOST_NAME,
  type BottomDrawerHandle,
  type BottomDrawerProps,
} from './BottomDrawer';
export {
  CategoryBar,
  CategoryItem,
  type CategoryBarProps,
  type CategoryItemProps,
  type CategoryRecord,
} from './CategoryBar';
export { BarButton, ControlBar, SortButton, type BarButtonProps } from './ControlBar';
export { FormRow, type FormRowProps } from './FormRow';
export { SubmitForm, type FieldSpec, type SubmitFormProps } from './SubmitForm';
export { FollowButton, type FollowButtonProps } from './FollowButton';
export { FullScreenLoader } from './FullScreenLoader';
export { IconButton, type IconButtonProps } from './IconButton';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { OptionItem, type OptionItemProps } from './OptionItem';
export { OptionSheet, type OptionSheetProps, type SheetOption } from './OptionSheet';
export { ShareButton, type ShareButtonProps } from './ShareButton';
export { shareWithNotice } from './shareWithNotice';
export { SHIELD_VIEW_BOX, ShieldBadge, type ShieldBadgeProps } from './ShieldBadge';
export { SideMenuItem, type IconName, type SideMenuItemProps } from './SideMenuItem';
export { TextField, type TextFieldMode, type TextFieldProps } from './TextField';
export { ToggleSwitch } from './ToggleSwitch';
export { DEFAULT_PRESSED_OPACITY, Touchable, type TouchableProps } from './Touchable';
export {
  decorative,
  MIN_TOUCH_TARGET,
  slopFor,
  toggleState,
  VisuallyHidden,
} from './accessibility';
export { TickBox, type TickBoxProps } from './TickBox';
export { ToastHost } from './ToastHost';
export { LazyList, type LazyListHandle } from './LazyList';
export { pullToRefresh, RefreshBar } from './ListRefresh';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { Picture, type PictureProps } from './Picture';
export { VisibilityWatcher, type VisibilityWatcherProps } from './VisibilityWatcher';

import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, type NumberProp } from 'react-native-svg';
import { colors } from '../theme/colors';

export interface ShieldBadgeProps {
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  preserveAspectRatio?: string;
  testID?: string;
}

export const SHIELD_VIEW_BOX = '0 0 163.13 200';

/** The shield drawn where a team has no logo; it scales its view box into whatever size it is given. */
export function ShieldBadge(props: ShieldBadgeProps) {
  return (
    // The web typings of Svg declare a style of their own; the style is a view style on every target.
    <Svg viewBox={SHIELD_VIEW_BOX} {...(props as object)}>
      <G id="Layer_2">
        <Path
          fill={colors.shield}
          d="M81.56 0c34.91 43.76 81.52 43.66 81.52 43.66S167.86 153.37 81.56 200C-4.74 153.37.05 43.66.05 43.66s46.61.1 81.51-43.66z"
        />
        <Path
          fill={colors.shieldRing}
          d="M81.56 10.62c31.2 39.11 72.86 39 72.86 39s4.28 98-72.86 139.73C4.43 147.7 8.71 49.65 8.71 49.65s41.66.08 72.85-39.03z"
        />
        <Path
          fill={colors.shield}
          d="M81.56 20.45c27.77 34.81 64.85 34.74 64.85 34.74s3.81 87.27-64.85 124.36C12.91 142.46 16.72 55.19 16.72 55.19s37.08.07 64.84-34.74z"
        />
      </G>
    </Svg>
  );
}

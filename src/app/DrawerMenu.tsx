import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComponentProps } from 'react';

import type Ionicons from '@expo/vector-icons/Ionicons';
import type { TranslationKey } from '../localization/en';
import { useTranslate } from '../localization/LocaleProvider';
import { SideMenuItem } from '../ui/controls';
import { colors, spacing } from '../ui/theme';
import type { RouteName } from './routes';

export const DRAWER_MENU: readonly {
  titleKey: TranslationKey;
  icon: ComponentProps<typeof Ionicons>['name'];
  target: RouteName;
}[] = [
  { titleKey: 'leaderboard', icon: 'trophy', target: 'LeaderStack' },
  { titleKey: 'myFollowings', icon: 'people', target: 'Followings' },
  { titleKey: 'aboutUs', icon: 'information-circle', target: 'About' },
  { titleKey: 'contact', icon: 'call', target: 'Contact' },
  { titleKey: 'settings', icon: 'settings', target: 'Settings' },
  { titleKey: 'help', icon: 'help-buoy-outline', target: 'Help' },
];

export function DrawerMenu({ onNavigated }: { onNavigated?: () => void }) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.drawerTop, colors.drawerMiddle, colors.drawerBottom]}
      style={[styles.fill, { paddingTop: insets.top }]}
    >
      <View style={styles.logoBox}>
        <Image
          source={require('../assets/logoWide.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Tiprova"
        />
      </View>
      {DRAWER_MENU.map((item) => (
        <SideMenuItem
          key={item.titleKey}
          title={translate(item.titleKey)}
          icon={item.icon}
          targetScreen={item.target}
          onNavigated={onNavigated}
        />
      ))}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBox: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 45, margin: spacing.small },
});

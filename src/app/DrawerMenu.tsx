/*
 * Draws the content of the side drawer: the logo and one entry for each row of a fixed table. The
 * menu holds no open or closed state; its owner passes `open` in, and `onClose` goes back out to
 * the owner. An effect ties both to the keyboard, so the entries are inert while the drawer is
 * closed and Escape is listened for while it is open. Choosing an entry reaches the same `onClose`
 * through the item's `onNavigated`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComponentProps } from 'react';

import type Ionicons from '@expo/vector-icons/Ionicons';
import type { TranslationKey } from '../localization/en';
import { useTranslate } from '../localization/LocaleProvider';
import { SideMenuItem } from '../ui/controls';
import { onEscape, setInert } from '../ui/controls/keyboard';
import { colors, spacing } from '../ui/theme';
import type { RouteName } from './routes';

/**
 * Entries are drawn in this order. `titleKey` is also the React key of its entry, so two rows must
 * not share one.
 */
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

export interface DrawerMenuProps {
  /** Whether the drawer is open: while closed its entries are out of the keyboard's reach. */
  open?: boolean;
  /** Closes the drawer: after an entry was chosen, and on Escape. */
  onClose?: () => void;
}

export function DrawerMenu({ open = true, onClose }: DrawerMenuProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // Wraps the logo and the entries in one view, so a single `setInert` call covers them together.
  const entries = useRef<View>(null);

  // Also runs after the first draw, so a drawer that starts closed has inert entries from the
  // beginning.
  useEffect(() => {
    setInert(entries.current, !open);
    // What `onEscape` returns becomes the effect's cleanup, which React runs before the next pass
    // and on unmount. An `onClose` that is a new function on each draw therefore renews the
    // listener each time.
    return open && onClose ? onEscape(onClose) : undefined;
  }, [open, onClose]);

  return (
    <LinearGradient
      colors={[colors.drawerTop, colors.drawerMiddle, colors.drawerBottom]}
      // Nothing of the menu shows beside the drawer, however long a word.
      style={[styles.fill, styles.clip, { paddingTop: insets.top }]}
      role="navigation"
      aria-label={translate('menu')}
    >
      {/* Scrolls when a large zoom or font makes the menu taller than the window. */}
      <ScrollView style={styles.fill}>
        <View ref={entries}>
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
              onNavigated={onClose}
            />
          ))}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  logoBox: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 45, margin: spacing.small },
});

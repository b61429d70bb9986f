/*
 * Puts the settings menu together: account rows on top, then the link sections, the limits and the
 * notice, with a footer below. The account rows act through the navigation and sign-out hooks,
 * while the outside links come as data from linkSections and are drawn by LinkSection.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGoTo } from '../../app/navigation';
import { useTranslate } from '../../localization/LocaleProvider';
import { useUser } from '../../store/hooks';
import { useSignOut } from '../../app/signOut';
import { MenuRow } from '../../ui/controls';
import { colors } from '../../ui/theme';
import { HeadingBand } from './menu/HeadingBand';
import { LinkSection } from './menu/LinkSection';
import { linkSections } from './menu/linkSections';
import { PlayResponsiblySection } from './playResponsibly/PlayResponsiblySection';
import { ResponsibleGamblingNotice } from './menu/ResponsibleGamblingNotice';
import { SettingsFooter } from './menu/SettingsFooter';

/**
 * Route "Settings": account actions, outside links, the user's own limits and the
 * responsible-gambling notice.
 */
export function SettingsScreen() {
  const translate = useTranslate();
  const goTo = useGoTo();
  const signOut = useSignOut();
  // Without a signed-in user, for instance just after signing out, the heading gets an empty text
  // instead of failing.
  const username = useUser()?.username ?? '';
  // Built again only when translate changes, since the titles come from it. Section titles also
  // serve as React keys below, so they must differ in each language.
  const sections = useMemo(() => linkSections(translate), [translate]);

  return (
    <View style={styles.screen} testID="settingsScreen">
      <ScrollView style={styles.scroll}>
        <HeadingBand title={username} />
        <MenuRow
          look="list"
          icon="people-outline"
          label={translate('myFollowings')}
          onPress={() => goTo('Followings')}
        />
        <MenuRow
          look="list"
          icon="lock-closed-outline"
          label={translate('changePassword')}
          onPress={() => goTo('ChangePassword')}
        />
        <MenuRow look="list" icon="log-out-outline" label={translate('logout')} onPress={signOut} />
        {sections.map((section) => (
          <LinkSection key={section.title} title={section.title} items={section.items} />
        ))}
        <PlayResponsiblySection />
        <ResponsibleGamblingNotice />
      </ScrollView>
      <SettingsFooter />
    </View>
  );
}

/**
 * The scroll view takes the height the footer leaves, so the menu scrolls while the footer stays
 * in view at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
});

import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../ui/theme';

const logo: number = require('../../assets/logo.png');

/** Route "About": the logo and the text that presents the product. */
export function AboutScreen() {
  const translate = useTranslate();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tiprova" />
      <AppText style={styles.text}>{translate('aboutUsMessage')}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing.normal },
  // Half the screen's width (the content spans it; a wide browser keeps a phone's width).
  logo: { width: '50%', height: 100, alignSelf: 'center', marginBottom: spacing.normal },
  text: { paddingHorizontal: spacing.normal },
});

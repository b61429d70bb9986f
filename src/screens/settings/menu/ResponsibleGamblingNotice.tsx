/*
 * Joins three translated pieces into one paragraph and opens the configured help address when the
 * middle piece is pressed. The link is a text nested in a text, so it wraps with the sentence
 * around it.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useTranslate } from '../../../localization/LocaleProvider';
import { openExternalUrl } from '../../../platform/openUrl';
import { AppText, colors, spacing } from '../../../ui/theme';

/** One centred paragraph; only the help site's address in it is touchable. */
export function ResponsibleGamblingNotice() {
  const translate = useTranslate();
  // JSX drops the line break after the link, hence the explicit space; a space before the link has
  // to come from the translation.
  return (
    <View style={styles.container}>
      <AppText color={colors.text} style={styles.paragraph}>
        {translate('gambleResponsibleMessage1')}
        <AppText
          color={colors.accentText}
          accessibilityRole="link"
          onPress={() => void openExternalUrl(config.gambleHelpUrl)}
        >
          {translate('gambleResponsibleMessage2')}
        </AppText>{' '}
        {translate('gambleResponsibleMessage3')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.normal, paddingVertical: spacing.medium },
  paragraph: { textAlign: 'center' },
});

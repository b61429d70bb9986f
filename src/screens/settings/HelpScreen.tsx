/*
 * Draws HELP_ENTRIES in table order inside one scroll view. The table holds text keys, which are
 * translated here, so an entry receives finished texts. The question key is also the React key and
 * must stay unique.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { colors } from '../../ui/theme';
import { HelpEntry } from './help/HelpEntry';
import { HELP_ENTRIES } from './help/helpEntries';

/** Route "Help": the frequently asked questions, every one closed when the screen opens. */
export function HelpScreen() {
  const translate = useTranslate();
  return (
    <ScrollView style={styles.screen} testID="helpScreen">
      {HELP_ENTRIES.map(({ question, answer }) => (
        <HelpEntry key={question} title={translate(question)} message={translate(answer)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

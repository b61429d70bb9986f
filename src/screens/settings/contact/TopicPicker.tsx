/*
 * Puts the platform's picker in a bordered frame and reports the chosen topic by its id. It keeps
 * no state: the parent stores what `onSelect` reports and passes it back as `selected`.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { ContactTopic, Id } from '../../../api/records';
import { useTranslate } from '../../../localization/LocaleProvider';
import { colors, spacing } from '../../../ui/theme';

export interface TopicPickerProps {
  topics: readonly ContactTopic[];
  /**
   * Compared with the `value` of the items, so it should be the id of one of `topics`.
   */
  selected: Id;
  onSelect: (id: Id) => void;
}

/** The topic drop-down: its choices open in a dialog, in the order received. */
export function TopicPicker({ topics, selected, onSelect }: TopicPickerProps) {
  const translate = useTranslate();
  return (
    <View style={styles.frame}>
      <Picker
        testID="contactTopic"
        accessibilityLabel={translate('contactTopic')}
        mode="dialog"
        selectedValue={selected}
        // By position: a browser's <select> hands its values back as text, whatever they were.
        onValueChange={(_value, index) => {
          // Works because the items are mapped from this same array in the same order: index 2 is
          // `topics[2]`. An index without a topic, such as -1, gives undefined and reports
          // nothing.
          const topic = topics[index];
          if (topic) onSelect(topic.id);
        }}
        dropdownIconColor={colors.accent}
        style={styles.picker}
      >
        {topics.map((topic) => (
          <Picker.Item key={String(topic.id)} label={topic.name} value={topic.id} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginVertical: spacing.small,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picker: { minHeight: 48, borderWidth: 0, backgroundColor: colors.surface },
});

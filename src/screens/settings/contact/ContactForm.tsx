import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { sendContactMessage } from '../../../api/account';
import type { ContactTopic, Id } from '../../../api/records';
import { useTranslate } from '../../../localization/LocaleProvider';
import { useUser } from '../../../store/hooks';
import { AppButton, FormRow, TextField } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { MAX_DESCRIPTION, withinLimit } from './description';
import { TopicPicker } from './TopicPicker';

export interface ContactFormProps {
  topics: readonly ContactTopic[];
}

/** The user's e-mail for reference, the topic, the description and the send button. */
export function ContactForm({ topics }: ContactFormProps) {
  const translate = useTranslate();
  const email = useUser()?.email ?? '';
  // A choice belongs to the list it was made in: a new list starts again at its first topic.
  const [choice, setChoice] = useState<{ topics: readonly ContactTopic[]; id: Id }>();
  const topicId = choice?.topics === topics ? choice.id : topics[0]?.id;
  const { control, getValues, setValue } = useForm<{ description: string }>({
    defaultValues: { description: '' },
  });
  const description = useWatch({ control, name: 'description' });
  const enabled = description !== '' && topicId !== undefined;

  // Each press sends what the form holds at that moment, also while an earlier send is under way.
  const send = async () => {
    const sent = getValues('description');
    if (topicId === undefined || sent === '') return;
    try {
      await sendContactMessage(topicId, sent);
    } catch {
      return;
    }
    Toast.show({ type: 'success', text1: translate('messageSend') });
    // Text typed while the message was on its way is a new message: only the one sent is cleared.
    if (getValues('description') === sent) {
      setChoice(undefined);
      setValue('description', '');
    }
  };
  const press = () => void send();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TextField label={translate('email')} value={email} readOnly />
      {topicId !== undefined ? (
        <TopicPicker
          topics={topics}
          selected={topicId}
          onSelect={(id) => setChoice({ topics, id })}
        />
      ) : null}
      <FormRow
        control={control}
        name="description"
        label={translate('description')}
        keep={withinLimit}
        maxLength={MAX_DESCRIPTION}
        lines={10}
        onSubmit={enabled ? press : undefined}
      />
      <AppText size="small" color={colors.text} style={styles.counter}>
        {`${translate('maxCharacter')}: ${MAX_DESCRIPTION} / ${description.length}`}
      </AppText>
      <View style={styles.button}>
        <AppButton
          buttonTitle={translate('send')}
          backgroundColor={colors.accent}
          disabled={!enabled}
          onPress={press}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal },
  counter: { marginLeft: spacing.tiny, marginBottom: spacing.small },
  button: { width: '85%', alignSelf: 'center' },
});

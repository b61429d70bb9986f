import type { TranslationKey } from '../../../localization/en';

// The questions the help screen shows, in order. The tables hold more question keys than these;
// only these are shown.
const QUESTIONS = [
  'question1',
  'question2',
  'question3',
  'question4',
  'question5',
  'question6',
  'question7',
  'question10',
  'question11',
  'question12',
  'question13',
  'question15',
  'question16',
] as const satisfies readonly TranslationKey[];

export interface HelpEntryKeys {
  question: TranslationKey;
  answer: TranslationKey;
}

/** Each question with its answer: the question's key followed by "Message". */
export const HELP_ENTRIES: readonly HelpEntryKeys[] = QUESTIONS.map((question) => ({
  question,
  answer: `${question}Message` satisfies TranslationKey,
}));

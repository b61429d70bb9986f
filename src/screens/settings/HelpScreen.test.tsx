import { fireEvent, screen } from '@testing-library/react-native';

import { en, type TranslationKey } from '../../localization/en';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HelpScreen } from './HelpScreen';

const ORDER: TranslationKey[] = [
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
];

const answerOf = (question: TranslationKey) => en[`${question}Message` as TranslationKey];
const entries = () => screen.getAllByRole('button');
const tap = (question: TranslationKey) => fireEvent.press(screen.getByText(en[question]));

describe('help screen', () => {
  it('shows exactly the thirteen questions, in their order, all closed', async () => {
    await renderWithProviders(<HelpScreen />);

    expect(entries()).toHaveLength(ORDER.length);
    ORDER.forEach((question, index) => {
      expect(entries()[index]).toHaveTextContent(en[question], { exact: false });
      expect(entries()[index]).not.toBeExpanded();
    });
    for (const question of ORDER) expect(screen.queryByText(answerOf(question))).toBeNull();
  });

  it('opens an entry in place and closes it from a tap on its answer', async () => {
    await renderWithProviders(<HelpScreen />);

    tap('question12');
    expect(screen.getByText(answerOf('question12'))).toBeOnTheScreen();
    expect(entries()[9]).toBeExpanded();

    fireEvent.press(screen.getByText(answerOf('question12')));
    expect(screen.queryByText(answerOf('question12'))).toBeNull();
    expect(entries()[9]).not.toBeExpanded();
  });

  it('keeps an open entry open when another opens', async () => {
    await renderWithProviders(<HelpScreen />);

    tap('question1');
    tap('question2');

    expect(screen.getByText(answerOf('question1'))).toBeOnTheScreen();
    expect(screen.getByText(answerOf('question2'))).toBeOnTheScreen();
    expect(screen.queryByText(answerOf('question3'))).toBeNull();
  });
});

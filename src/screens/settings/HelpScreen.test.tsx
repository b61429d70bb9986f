/*
 * Checks the help screen against the English text table instead of a copied list. The question
 * keys are picked from the table and sorted by number, so question10 follows question9, and each
 * answer is found by its key. Entries are the screen's buttons, read in order of appearance.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../localization/en';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HelpScreen } from './HelpScreen';

type QuestionKey = `question${number}`;

// The questions as the table holds them, in the order of their numbers.
const questions = (Object.keys(en).filter((key) => /^question\d+$/.test(key)) as QuestionKey[])
  .map((key) => ({ key, number: Number(key.slice('question'.length)) }))
  .sort((a, b) => a.number - b.number)
  .map(({ key }) => key);

const textOf = (key: string) => en[key as keyof typeof en];
/**
 * The answer to question4 is stored as question4Message; the pattern above leaves such keys out of
 * the questions.
 */
const answerOf = (question: QuestionKey) => textOf(`${question}Message`);
const entries = () => screen.getAllByRole('button');
const tap = (question: QuestionKey) => fireEvent.press(screen.getByText(textOf(question)));

describe('help screen', () => {
  it('shows every question of the table once, by number, all closed', async () => {
    await renderWithProviders(<HelpScreen />);

    // The fixed number catches a question lost from the table, which comparing the screen with the
    // table alone would miss.
    expect(questions).toHaveLength(13);
    expect(entries().map((entry) => entry.props.accessibilityLabel ?? '')).toHaveLength(13);
    questions.forEach((question, index) => {
      expect(entries()[index]).toHaveTextContent(textOf(question), { exact: false });
      expect(entries()[index]).not.toBeExpanded();
    });
    for (const question of questions) expect(screen.queryByText(answerOf(question))).toBeNull();
  });

  it.each(questions)('opens the answer of %s under it and closes it from a tap', async (key) => {
    await renderWithProviders(<HelpScreen />);
    const index = questions.indexOf(key);

    tap(key);
    expect(screen.getByText(answerOf(key))).toBeOnTheScreen();
    expect(entries()[index]).toBeExpanded();

    // The press lands on the answer text and bubbles up to the entry around it, so tapping an open
    // answer closes it too.
    fireEvent.press(screen.getByText(answerOf(key)));
    expect(screen.queryByText(answerOf(key))).toBeNull();
    expect(entries()[index]).not.toBeExpanded();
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

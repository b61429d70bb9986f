/*
 * Drives the contact screen from loading to sending with both backend calls mocked, so each test
 * decides when and how they answer. Tests open the screen through openContact, act through the
 * small helpers below it, and read the result from the native picker's properties, the
 * description, the character counter and the toast. A deferred promise holds a call open where the
 * state in between matters: the loader before topics arrive, a second press, or text typed during
 * a send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as account from '../../api/account';
import { ApiError } from '../../api/errors';
import { en } from '../../localization/en';
import type { ContactTopic } from '../../api/records';
import { setUser } from '../../store/actions';
import { deferred } from '../../test/httpRecorder';
import { memoryStore, renderWithProviders } from '../../test/renderWithProviders';
import { ContactScreen } from './ContactScreen';

// The factory has just these two functions, so nothing else of the account module exists here and
// no request leaves the test.
jest.mock('../../api/account', () => ({ getTopics: jest.fn(), sendContactMessage: jest.fn() }));

const api = jest.mocked(account);
/**
 * The ids differ from the positions and are not sorted, which tells the two apart: choosing
 * position 2 must send id 12, and the preselected topic is the first in the list (7), not the
 * lowest id (3).
 */
const TOPICS: ContactTopic[] = [
  { id: 7, name: 'General' },
  { id: 3, name: 'Technical problem' },
  { id: 12, name: 'Tipster application' },
];
const SENT = 'Your message has been sent successfully';

// Given a signed-in user and the topics the backend answers with, the contact screen is opened.
async function openContact(topics: Promise<ContactTopic[]> = Promise.resolve(TOPICS)) {
  // Must be set before rendering, because the screen asks for the topics as soon as it is shown.
  // It keeps answering the same way until a test replaces it, as the retry test does.
  api.getTopics.mockReturnValue(topics);
  const store = memoryStore();
  store.dispatch(setUser({ username: 'tipster1', email: 'tipster1@example.com' }));
  const result = await renderWithProviders(
    <>
      <ContactScreen />
      <Toast />
    </>,
    { store },
  );
  return result;
}

const description = () => screen.getByLabelText('Despcription');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.changeText(description(), text);
/**
 * Matches any count after the slash, so the helper finds the counter whatever has been typed;
 * tests then check the exact number.
 */
const counter = () => screen.getByText(/^Max Character: 500 \/ \d+$/);

// The native picker holds its choices and the chosen position as properties.
type PickerHost = { items: { label: string; value: unknown }[]; selectedIndex: number };
const picker = () => screen.getByTestId('contactTopic');
const pickerProps = () => picker().props as PickerHost;
const shownTopic = () => pickerProps().items[pickerProps().selectedIndex].label;
/**
 * Sends the event the native picker would emit, with the value looked up at the wanted position.
 * The position must exist in the list, and the choice shows only once the form passes back a new
 * selectedIndex.
 */
const chooseTopic = (index: number) =>
  fireEvent(picker(), 'change', {
    nativeEvent: { newValue: pickerProps().items[index].value, newIndex: index },
  });

// Clears the recorded calls, so the call counts below start from zero in each test; the spies are
// undone afterwards.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('contact screen', () => {
  it('shows the loader until the topics arrive, then preselects the first of them', async () => {
    const topics = deferred<ContactTopic[]>();
    await openContact(topics.promise);
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Despcription')).toBeNull();

    // Resolving inside act lets the promise callbacks and the render they cause finish before the
    // checks that follow.
    await act(async () => topics.resolve(TOPICS));

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(pickerProps().items.map((item) => item.label)).toEqual([
      'General',
      'Technical problem',
      'Tipster application',
    ]);
    expect(shownTopic()).toBe('General');
    expect(api.getTopics).toHaveBeenCalledTimes(1);
  });

  it('says why the topics could not be loaded, and asks again on retry', async () => {
    // The screen words the failure from its reason: the connection text is expected, not the
    // error's own message.
    await openContact(
      Promise.reject(new ApiError('Something went wrong', { reason: 'connection' })),
    );

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByText(en.connectionProblem)).toBeOnTheScreen();

    // The answer is switched before the press, since the retry asks at once. The async act then
    // waits until the topics have arrived and the form has replaced the failure.
    api.getTopics.mockResolvedValue(TOPICS);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    expect(api.getTopics).toHaveBeenCalledTimes(2);
    expect(shownTopic()).toBe('General');
  });

  it("shows the user's e-mail address, read only, and never sends it", async () => {
    api.sendContactMessage.mockResolvedValue({});
    await openContact();

    const email = screen.getByLabelText('E-mail');
    expect(email).toHaveDisplayValue('tipster1@example.com');
    expect(email).not.toBeEnabled();

    type('Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(api.sendContactMessage).toHaveBeenCalledWith(7, 'Hello'));
    // Guards against a third argument: the address shown on the form must not travel with the
    // topic id and the text.
    expect(api.sendContactMessage.mock.calls[0]).toHaveLength(2);
  });

  it('disables the button for an empty description and sends a single space as typed', async () => {
    api.sendContactMessage.mockResolvedValue({});
    await openContact();
    expect(sendButton()).toBeDisabled();

    // This press on the disabled button must do nothing. The single call expected at the end
    // proves it, because a send from here would make two.
    fireEvent.press(sendButton());
    type(' ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());

    await waitFor(() => expect(api.sendContactMessage).toHaveBeenCalledTimes(1));
    expect(api.sendContactMessage).toHaveBeenCalledWith(7, ' ');
  });

  it('sends on Enter in the description while the button is enabled, not before', async () => {
    api.sendContactMessage.mockResolvedValue({});
    await openContact();
    const enter = () => fireEvent(description(), 'submitEditing');

    // The keyboard's submit event does not pass through the button, so the form needs the same
    // condition on this path too.
    enter();
    expect(api.sendContactMessage).not.toHaveBeenCalled();

    type('From the keyboard');
    await act(async () => enter());
    expect(api.sendContactMessage).toHaveBeenCalledWith(7, 'From the keyboard');
  });

  // The limit counts UTF-16 code units, and the emoji takes two of them. After 498 letters it fits
  // exactly (498 + 2 = 500); after 499 it would reach 501, so it is dropped whole and 499 remain,
  // never half a pair.
  it.each([
    { name: 'twelve characters', typed: 'a'.repeat(12), kept: 'a'.repeat(12) },
    { name: '500 characters', typed: 'a'.repeat(500), kept: 'a'.repeat(500) },
    { name: 'one keystroke past 500', typed: 'a'.repeat(500) + 'b', kept: 'a'.repeat(500) },
    { name: 'a paste of 600', typed: 'x'.repeat(600), kept: 'x'.repeat(500) },
    { name: 'an emoji as two units', typed: 'a'.repeat(498) + '😀', kept: 'a'.repeat(498) + '😀' },
    { name: 'an emoji across the limit', typed: 'a'.repeat(499) + '😀', kept: 'a'.repeat(499) },
  ])('keeps at most 500 code units: $name', async ({ typed, kept }) => {
    await openContact();

    type(typed);

    expect(description()).toHaveDisplayValue(kept);
    expect(counter()).toHaveTextContent(`Max Character: 500 / ${kept.length}`);
  });

  it('sends the chosen topic, then starts again from the first topic and an empty description', async () => {
    api.sendContactMessage.mockResolvedValue({});
    await openContact();

    chooseTopic(2);
    expect(shownTopic()).toBe('Tipster application');
    type('I would like to apply.');
    fireEvent.press(sendButton());

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(api.sendContactMessage).toHaveBeenCalledWith(12, 'I would like to apply.');
    // A successful send resets the form: the picker returns from position 2 to position 0, and the
    // empty description disables the button again.
    expect(shownTopic()).toBe('General');
    expect(description()).toHaveDisplayValue('');
    expect(counter()).toHaveTextContent('Max Character: 500 / 0');
    expect(sendButton()).toBeDisabled();
  });

  it('keeps the topic and the description when sending fails, so it can be sent again', async () => {
    // The spy only watches and still calls through, so the success toast of the second send below
    // is really drawn.
    const show = jest.spyOn(Toast, 'show');
    api.sendContactMessage.mockRejectedValueOnce(new Error('Something went wrong'));
    await openContact();

    chooseTopic(1);
    type('The feed does not load.');
    fireEvent.press(sendButton());

    await waitFor(() => expect(api.sendContactMessage).toHaveBeenCalledTimes(1));
    // A failed send gives no toast and no error text on this screen; the kept input is what lets
    // the user try again.
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(shownTopic()).toBe('Technical problem');
    expect(description()).toHaveDisplayValue('The feed does not load.');

    api.sendContactMessage.mockResolvedValueOnce({});
    fireEvent.press(sendButton());
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(api.sendContactMessage).toHaveBeenLastCalledWith(3, 'The feed does not load.');
  });

  it('sends once per press, also while a send is under way', async () => {
    const first = deferred<unknown>();
    // The first send stays pending while the second answers at once, so both are under way
    // together.
    api.sendContactMessage.mockReturnValueOnce(first.promise).mockResolvedValueOnce({});
    await openContact();

    type('Twice');
    // Two presses with no wait between them: the second must neither be swallowed nor lose its
    // text because the first has not answered.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());

    expect(api.sendContactMessage).toHaveBeenCalledTimes(2);
    expect(api.sendContactMessage).toHaveBeenNthCalledWith(2, 7, 'Twice');
    // Settles the first send inside act, so its late update does not land after the test has
    // ended.
    await act(async () => first.resolve({}));
  });

  it('keeps what was typed while the message was on its way', async () => {
    const sending = deferred<unknown>();
    api.sendContactMessage.mockReturnValueOnce(sending.promise);
    await openContact();

    chooseTopic(1);
    type('First message');
    fireEvent.press(sendButton());
    // Typed after the press but before the answer, so the description no longer equals what was
    // sent. The reset must then leave it alone, and the chosen topic with it.
    type('A second thought');
    await act(async () => sending.resolve({}));

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(description()).toHaveDisplayValue('A second thought');
    expect(shownTopic()).toBe('Technical problem');
  });

  // An empty list counts as loaded: the loader goes and the form appears without a picker. With no
  // topic id to send, even a filled description leaves the button disabled.
  it('stays usable without topics, but cannot send', async () => {
    await openContact(Promise.resolve([]));

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.queryByTestId('contactTopic')).toBeNull();
    type('No topic to choose');
    expect(sendButton()).toBeDisabled();
  });
});

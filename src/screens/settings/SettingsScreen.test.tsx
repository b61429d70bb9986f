/*
 * Presses the rows of the settings screen and checks what each one sets off. Navigation, signing
 * out, opening addresses and the clipboard are mocked, so a test sees the request and not its
 * effect, while the store and the texts are real. openSettings renders the screen and then signs a
 * user in; tests that depend on the platform replace Platform.OS before calling it, and the
 * replacement is undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share } from 'react-native';

import { setHeaderLocation } from '../../api/client';
import { config } from '../../config';
import { en } from '../../localization/en';
import { deviceInfo } from '../../platform/deviceInfo';
import { openExternalUrl } from '../../platform/openUrl';
import { setLocation, setUser } from '../../store/actions';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SettingsScreen } from './SettingsScreen';

/**
 * Jest moves the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The hooks return these functions when the screen renders,
 * by which time they are set.
 */
const mockGoTo = jest.fn();
const mockSignOut = jest.fn();

jest.mock('../../app/navigation', () => ({ useGoTo: () => mockGoTo }));
jest.mock('../../app/signOut', () => ({ useSignOut: () => mockSignOut }));
// Resolves to true without opening anything, so tests check only the address that was asked for.
jest.mock('../../platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
// Sharing as the browser build does it; the native rows call the system sheet directly.
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.ts'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const opened = jest.mocked(openExternalUrl);
const review = jest.mocked(StoreReview);
const storePage = `${config.webSiteUrl}/store`;

/**
 * The user is dispatched after the first render, so the screen first draws without a username and
 * must pick it up from the store. With toasts set, toast messages can be found on the screen.
 */
async function openSettings(options: { toasts?: boolean } = {}) {
  const result = await renderWithProviders(<SettingsScreen />, options);
  act(() => {
    result.store.dispatch(setUser({ username: 'tipster1', email: 'tipster1@example.com' }));
  });
  return result;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Clearing forgets calls but not answers, so the usual answer, a review dialog that is
  // available, is set again for each test.
  jest.clearAllMocks();
  review.isAvailableAsync.mockResolvedValue(true);
});
// Brings back Platform.OS and the spied Share and Linking functions; without it, an Android or web
// test would change the ones after it.
afterEach(() => jest.restoreAllMocks());

describe('settings screen', () => {
  it('heads the menu with the signed-in username', async () => {
    await openSettings();

    expect(screen.getByRole('header', { name: 'tipster1' })).toBeOnTheScreen();
  });

  it.each([
    { row: 'My Followings', route: 'Followings' },
    { row: 'Change Password', route: 'ChangePassword' },
  ])('"$row" goes to $route', async ({ row, route }) => {
    await openSettings();

    press(row);

    expect(mockGoTo).toHaveBeenCalledWith(route);
    // Checks that the neighbouring action stays quiet, so a row wired to two handlers would be
    // noticed.
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('signs out from "Logout"', async () => {
    await openSettings();

    press('Logout');

    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(mockGoTo).not.toHaveBeenCalled();
  });

  it('shows the configured web site address as the website row and opens it', async () => {
    await openSettings();

    expect(screen.getByRole('header', { name: 'Website' })).toBeOnTheScreen();
    // The row's label is the address itself, so the button is looked up by the configured value.
    press(config.webSiteUrl);

    expect(opened).toHaveBeenCalledWith(config.webSiteUrl);
  });

  it.each([
    { row: 'Twitter', url: config.twitterUrl },
    { row: 'Instagram', url: config.instagramUrl },
    { row: 'Tiktok', url: config.tiktokUrl },
    { row: 'Privacy Policy', url: `${config.webSiteUrl}/privacy-policy` },
    { row: 'Terms & Conditions', url: `${config.webSiteUrl}/terms-and-conditions` },
  ])('"$row" opens $url', async ({ row, url }) => {
    await openSettings();

    press(row);

    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('opens the help site from the link of the notice, and nothing from the rest of it', async () => {
    await openSettings();

    // The link sits in the same notice, so the first part is matched as a substring. Pressing it
    // must open nothing; only the nested link may.
    fireEvent.press(screen.getByText(en.gambleResponsibleMessage1, { exact: false }));
    expect(opened).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: en.gambleResponsibleMessage2 }));
    expect(opened).toHaveBeenCalledWith(config.gambleHelpUrl);
  });

  it('rates on Android through the Google Play page, never the review dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSettings();

    press('Rate Us');

    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        `https://play.google.com/store/apps/details?id=${config.androidPackage}`,
      ),
    );
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  it('rates elsewhere through the review dialog, never a store page', async () => {
    // Watches the system call as well as the app's own opener, so a store page opened by either
    // route would fail the test.
    const openURL = jest.spyOn(Linking, 'openURL');
    await openSettings();

    press('Rate Us');

    await waitFor(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
    expect(opened).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks for nothing where the system has no review dialog, and shows nothing on refusal', async () => {
    // Applies to the first press only; the second gets the available answer from beforeEach.
    review.isAvailableAsync.mockResolvedValueOnce(false);
    await openSettings();

    press('Rate Us');
    // Waits until the first press has used up the unavailable answer before the second press is
    // made.
    await waitFor(() => expect(review.isAvailableAsync).toHaveBeenCalled());
    review.requestReview.mockRejectedValueOnce(new Error('refused'));
    press('Rate Us');

    // One request after two presses: the first stopped at the missing dialog, the second asked and
    // was refused. The row still being there shows that the refusal did no harm.
    await waitFor(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Rate Us' })).toBeOnTheScreen();
  });

  it('shares the store page as title "Tiprova", message and link', async () => {
    // Stands in for the system sheet, which a test cannot open, and reports the share as done.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openSettings();

    press('Share');

    expect(share).toHaveBeenCalledWith({ title: 'Tiprova', message: storePage, url: storePage });
  });

  it('stays as it was when the share sheet fails', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await openSettings();

    press('Share');

    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  // The clipboard answer decides the toast: true gives the copied text, false the failure text.
  // Both cases must try the same store page.
  it.each([
    { clipboard: true, toast: en.linkCopied },
    { clipboard: false, toast: en.shareFailed },
  ])(
    'on the web without a share sheet, copies the store page and says "$toast"',
    async ({ clipboard, toast }) => {
      // Selects the web path of the sharing module. The Share spy then proves that the system
      // sheet is not tried there.
      jest.replaceProperty(Platform, 'OS', 'web');
      const share = jest.spyOn(Share, 'share');
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(clipboard);
      await openSettings({ toasts: true });

      press('Share');

      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(storePage);
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('shows the version and the Location header with one space, and the device identifier', async () => {
    // Set before rendering, so the first draw already has the country. The expected text has
    // exactly one space between version and country.
    setHeaderLocation('TR');
    await openSettings();

    expect(screen.getByText('Bet responsibly!')).toBeOnTheScreen();
    expect(screen.getByText(`${deviceInfo.getAppVersion()} TR`)).toBeOnTheScreen();
    // The identifier is read asynchronously, so it appears after the first draw and has to be
    // awaited.
    expect(await screen.findByText(await deviceInfo.getDeviceId())).toBeOnTheScreen();
  });

  it('shows the country of a lookup that answers while the screen is open', async () => {
    setHeaderLocation('US');
    const { store } = await openSettings();
    expect(screen.getByText(`${deviceInfo.getAppVersion()} US`)).toBeOnTheScreen();

    // Header and store change in one act, header first, so by the time the store's update redraws
    // the screen the new country is in place. The text goes from US to DE without reopening the
    // screen.
    act(() => {
      setHeaderLocation('DE');
      store.dispatch(setLocation('DE'));
    });

    expect(screen.getByText(`${deviceInfo.getAppVersion()} DE`)).toBeOnTheScreen();
  });
});

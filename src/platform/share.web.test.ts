/*
 * Checks which of its four outcomes the browser's shareLink gives for each state of the browser.
 * browserWith replaces the global navigator before the call, and the mocked clipboard shows
 * whether the link was copied instead. Only an AbortError ends the attempt without a copy; a
 * missing, unsuitable or refusing sheet falls through to the clipboard, whose own failure is the
 * last outcome.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareLink } from './share.types';

// The browser build of sharing; Jest resolves plain imports to the native one.
const { shareLink } = require('./share.ts') as { shareLink: ShareLink };

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = jest.mocked(Clipboard.setStringAsync);
const link = { url: 'https://tiprova.test/coupon/3', title: 'Coupon 3' };
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser with the given share sheet, or none. */
function browserWith(share?: jest.Mock, canShare?: (data: unknown) => boolean) {
  // Configurable, because the next test and the cleanup define the property again; a fixed one
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, canShare },
  });
}

/**
 * The name is what separates a closed sheet from a refused one, so it is set on the error itself.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  // Clears the recorded calls but keeps the clipboard's default answer of true.
  jest.clearAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('sharing a link on the web', () => {
  it('opens the browser share sheet with the link and copies nothing', async () => {
    const share = jest.fn(async () => undefined);
    browserWith(share);
    await expect(shareLink(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(link);
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies nothing when the user closes the sheet', async () => {
    browserWith(jest.fn(async () => Promise.reject(failure('AbortError'))));
    await expect(shareLink(link)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a browser without a share sheet', share: undefined, canShare: undefined },
    {
      name: 'a sheet that refuses to open',
      share: jest.fn(async () => Promise.reject(failure('NotAllowedError'))),
      canShare: undefined,
    },
    { name: 'a sheet that cannot take links', share: jest.fn(), canShare: () => false },
  ])('copies the link to the clipboard with $name', async ({ share, canShare }) => {
    browserWith(share, canShare);
    await expect(shareLink(link)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(link.url);
  });

  it.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('denied'))],
  ])('tells of a failure when the clipboard %s too', async (_, clipboard) => {
    browserWith(undefined);
    // For one call only, so the following tests get the succeeding clipboard back.
    copy.mockImplementationOnce(clipboard);
    await expect(shareLink(link)).resolves.toBe('failed');
  });
});

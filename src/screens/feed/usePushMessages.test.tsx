import { act } from '@testing-library/react-native';

import { installBackgroundPushHandler } from '../../app/deeplink';
import { renderWithProviders } from '../../test/renderWithProviders';
import { usePushMessages } from './usePushMessages';

// The feed's push listeners in a build without the Firebase files: the native push service runs
// for real on a messaging library that has no default app (see the Jest setup).

function Feed({ act: onData }: { act: (data: unknown) => void }) {
  usePushMessages(onData);
  return null;
}

describe('the feed’s push messages without Firebase', () => {
  it('start and end without a throw and hand nothing to the feed', async () => {
    expect(() => installBackgroundPushHandler()).not.toThrow();
    const onData = jest.fn();

    const { unmountAsync } = await renderWithProviders(<Feed act={onData} />);
    await act(async () => undefined);
    await unmountAsync();

    expect(onData).not.toHaveBeenCalled();
  });
});

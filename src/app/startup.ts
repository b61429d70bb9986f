import axios from 'axios';

import { getMyUser, registerDevice, type DeviceRegistration } from '../api/account';
import { setHeaderLocation } from '../api/client';
import { toCountryCode } from '../api/countryCode';
import { config } from '../config';
import { translate } from '../localization/i18n';
import { showAlert } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { regionCountry, timeZone } from '../platform/localeInfo';
import { openExternalUrl } from '../platform/openUrl';
import { push } from '../platform/push';
import { checkForUpdate } from '../platform/versionCheck';
import { setLocation, setUser } from '../store/actions';
import type { AppDispatch } from '../store/createStore';

/**
 * The country from the service's answer: its second ";"-separated field. Only a two-letter code
 * counts; an empty field is the empty location, anything else (no field, a page of HTML) none.
 */
export function countryFromAnswer(body: string): string | undefined {
  const field = body.split(';')[1];
  if (field === undefined) return undefined;
  if (field.trim() === '') return '';
  return toCountryCode(field);
}

export async function lookUpCountry(
  dispatch: AppDispatch,
  serviceUrl: string = config.countryServiceUrl,
): Promise<void> {
  let body: string;
  try {
    // A plain GET: none of the backend's headers go to a third party.
    const answer = await axios.get<string>(`${serviceUrl}/self`, {
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
    });
    body = typeof answer.data === 'string' ? answer.data : '';
  } catch (error) {
    console.warn('Country lookup failed', String(error));
    return;
  }
  const code = countryFromAnswer(body);
  setHeaderLocation(code);
  dispatch(setLocation(code));
}

export async function offerUpdate(): Promise<void> {
  let answer;
  try {
    answer = await checkForUpdate();
  } catch {
    return;
  }
  if (!answer.isNeeded) return;
  const { storeUrl } = answer;
  showAlert(
    translate('forceUpdateTitle'),
    translate('forceUpdateText'),
    [
      { text: translate('cancel'), style: 'cancel' },
      { text: translate('update'), onPress: () => void openExternalUrl(storeUrl) },
    ],
    { cancelable: true },
  );
}

export async function buildDeviceRegistration(): Promise<DeviceRegistration> {
  await push.requestPermission().catch(() => undefined);
  await push.registerDeviceForRemoteMessages();
  const pushToken = await push.getToken();
  const device = await deviceInfo.getDeviceName();
  return {
    uuid: await deviceInfo.getDeviceId(),
    push_token: pushToken,
    os: deviceInfo.osName(),
    locale: 'en',
    app_locale: 'en',
    language: 'en',
    region: regionCountry(),
    timezone: timeZone(),
    device,
    device_year: '',
    version: deviceInfo.getAppVersion(),
  };
}

/** Registers the device for push messages and with the backend; nothing is shown or retried. */
export async function registerPushDevice(): Promise<void> {
  let body: DeviceRegistration;
  try {
    body = await buildDeviceRegistration();
  } catch {
    return;
  }
  registerDevice(body).catch(() => undefined);
}

/** Fetches the signed-in user again; a failure keeps the stored one. */
export async function refreshUser(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(setUser(await getMyUser()));
  } catch {
    // Without a token, or offline: the stored user stays.
  }
}

let sequencesStarted = false;

/** The two start-up sequences, once per program run. */
export function startSessionSequences(dispatch: AppDispatch): void {
  if (sequencesStarted) return;
  sequencesStarted = true;
  void registerPushDevice();
  void refreshUser(dispatch);
}

let navigatorStarted = false;

/** What the root navigator starts when it is first shown, once per program run. */
export function startNavigatorSequences(dispatch: AppDispatch, hideLaunchScreen: () => void): void {
  if (navigatorStarted) return;
  navigatorStarted = true;
  hideLaunchScreen();
  void lookUpCountry(dispatch);
  void offerUpdate();
}

/** For tests: lets the once-per-run sequences start again. */
export function resetStartupForTests(): void {
  sequencesStarted = false;
  navigatorStarted = false;
}

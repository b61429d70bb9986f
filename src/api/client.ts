import axios, { type AxiosInstance } from 'axios';

import { config } from '../config';
import { deviceInfo } from '../platform/deviceInfo';
import { regionCountry } from '../platform/localeInfo';
import { toCountryCode } from './countryCode';

type DefaultHeaders = Record<string, string>;

// Header order matters to the backend's logs and to our tests: keys are created here once, in
// this order, and later changes only replace their values.
const headers: DefaultHeaders = {
  'App-Key': config.appKey,
  Accept: 'application/json',
  UUID: '',
  'Accept-Language': 'en',
};
const initialLocation = toCountryCode(regionCountry());
if (initialLocation) headers.Location = initialLocation;

/**
 * The one HTTP client of the backend: no retry, no token refresh, and a time limit, after which
 * a stalled request fails as a connection problem instead of keeping a screen waiting.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const restApi: AxiosInstance = axios.create({
  baseURL: `${config.apiBaseUrl}/`,
  timeout: config.requestTimeoutMs,
  headers: { common: { ...headers } } as never,
});

const common = restApi.defaults.headers.common as unknown as DefaultHeaders;

// The device identifier can be asynchronous on native platforms; it never changes, so a request
// that starts before it is known waits for it and is given it.
const deviceIdReady = deviceInfo
  .getDeviceId()
  .then((id) => {
    common.UUID = id;
    return id;
  })
  .catch(() => '');

restApi.interceptors.request.use(async (request) => {
  if (!request.headers.get('UUID')) request.headers.set('UUID', await deviceIdReady);
  return request;
});

const ORDER = ['App-Key', 'Accept', 'UUID', 'Accept-Language', 'Location', 'Authorization'];

/** Replaces one default header (or removes it with undefined) keeping the headers in their order. */
function putHeader(name: string, value: string | undefined): void {
  const next: DefaultHeaders = { ...common };
  if (value === undefined) delete next[name];
  else next[name] = value;
  for (const key of Object.keys(common)) delete common[key];
  for (const key of ORDER) if (next[key] !== undefined) common[key] = next[key];
  for (const key of Object.keys(next)) if (!ORDER.includes(key)) common[key] = next[key];
}

export function setRestToken(token: string): void {
  putHeader('Authorization', `Bearer ${token}`);
}

/** Sets "Location"; a value that is not a two-letter code removes the header instead. */
export function setHeaderLocation(code: string | undefined): void {
  putHeader('Location', toCountryCode(code));
}

export function setHeaderLanguage(language: string): void {
  putHeader('Accept-Language', language);
}

/** The "Location" header as it stands now ("" when there is none). */
export function currentLocation(): string {
  return common.Location ?? '';
}

/** A snapshot of the default headers, for diagnostics and tests; never log it (it holds the token). */
export function defaultHeaders(): Readonly<DefaultHeaders> {
  return { ...common };
}

// axios puts its own Accept first; rebuild once so the headers leave in their order.
putHeader('Accept', 'application/json');

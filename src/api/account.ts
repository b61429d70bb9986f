import { restApi } from './client';
import { answerOf, ApiError, refused, serverMessageOr, type MessageRule } from './errors';
import { pathSegment } from './pathSegment';
import {
  AuthAnswerSchema,
  ContactTopicSchema,
  CouponSchema,
  TipsterProfileSchema,
  UserSchema,
  type AuthAnswer,
  type ContactTopic,
  type Coupon,
  type TipsterProfile,
  type User,
  type Id,
  type Page,
} from './records';
import { readAs, readList, readPage } from './validate';

// Account and user operations. Each sends exactly one request through `restApi` (paths relative
// to its base address) and either resolves with the decoded answer or rejects with an ApiError
// whose message is the operation's own. The request is started synchronously, so it carries the
// default headers as they stand at the moment of the call.

const USER_NOT_FOUND = 'User not found';
const WRONG_CODE = 'Wrong verification code';
const CODE_NOT_SENT = "Code couldn't send";
const WENT_WRONG = 'Something went wrong';
const SOMETHING = 'Something';

/** The body of `registerDevice`; the backend reads the fields in this order. */
export interface DeviceRegistration {
  uuid: string;
  push_token: string;
  os: string;
  locale: string;
  app_locale: string;
  language: string;
  region: string;
  timezone: string;
  device: string;
  device_year: string;
  version: string;
}

// A POST without a body would otherwise be labelled as a form by the HTTP library, which a strict
// server refuses (there is nothing to parse); without a body there is no Content-Type.
const postWithoutBody = (path: string) =>
  restApi.post(path, undefined, { headers: { 'Content-Type': false } });

/** "user/<username><rest>", or undefined when the username cannot be one path segment. */
function userPath(username: string, rest = ''): string | undefined {
  const segment = pathSegment(username);
  return segment === undefined ? undefined : `user/${segment}${rest}`;
}

function onUserPath<T>(
  username: string,
  rest: string,
  rule: MessageRule,
  send: (path: string) => Promise<T>,
): Promise<T> {
  const path = userPath(username, rest);
  return path === undefined ? refused<T>(rule) : send(path);
}

export function register(username: string, email: string, password: string): Promise<AuthAnswer> {
  return answerOf(
    restApi.post('auth/register', { username, email, password }),
    serverMessageOr(WENT_WRONG),
    readAs(AuthAnswerSchema),
  );
}

/** Whatever the server answers, a failed sign-in reads "User not found". */
export function login(email: string, password: string): Promise<AuthAnswer> {
  return answerOf(
    restApi.post('auth/login', { email, password }),
    USER_NOT_FOUND,
    readAs(AuthAnswerSchema),
  );
}

export function getMyUser(): Promise<User> {
  return answerOf(restApi.get('auth/user'), serverMessageOr(SOMETHING), readAs(UserSchema));
}

/** `token` is the code the user typed. */
export function verifyEmail(token: string): Promise<unknown> {
  return answerOf(restApi.post('auth/email-verification/verify', { token }), WRONG_CODE);
}

export function sendVerificationCode(): Promise<unknown> {
  return answerOf(postWithoutBody('auth/email-verification/send'), CODE_NOT_SENT);
}

export function sendPasswordVerificationCode(email: string): Promise<unknown> {
  return answerOf(restApi.post('auth/password-reset/send', { email }), CODE_NOT_SENT);
}

export function verifyResetEmail(token: string, email: string): Promise<unknown> {
  return answerOf(restApi.post('auth/password-reset/check', { token, email }), WRONG_CODE);
}

export async function resetPassword(
  email: string,
  token: string,
  password: string,
  password_confirmation: string,
): Promise<unknown> {
  try {
    return await answerOf(
      restApi.post('auth/password-reset/reset', { email, token, password, password_confirmation }),
      serverMessageOr(SOMETHING),
    );
  } catch (error) {
    // Only the status and the message: the request held the password and the reset code.
    const { status, message } = error as ApiError;
    console.warn(`Password reset failed (${status ?? 'no answer'}): ${message}`);
    throw error;
  }
}

export function changePassword(
  current_password: string,
  new_password: string,
  new_password_confirmation: string,
): Promise<unknown> {
  return answerOf(
    restApi.post('settings/change-password', {
      current_password,
      new_password,
      new_password_confirmation,
    }),
    serverMessageOr(SOMETHING),
  );
}

export function logout(): Promise<unknown> {
  return answerOf(postWithoutBody('auth/logout'), WENT_WRONG);
}

export function getProfile(username: string): Promise<TipsterProfile> {
  return onUserPath(username, '', WENT_WRONG, (path) =>
    answerOf(restApi.get(path), WENT_WRONG, readAs(TipsterProfileSchema)),
  );
}

export function getProfileFeed(username: string, page = 1, per_page = 10): Promise<Page<Coupon>> {
  return onUserPath(username, '/feed', WENT_WRONG, (path) =>
    answerOf(
      restApi.get(path, { params: { per_page, page } }),
      WENT_WRONG,
      readPage(CouponSchema, `the coupons of ${username}`),
    ),
  );
}

export function follow(username: string): Promise<unknown> {
  return onUserPath(username, '/follow', WENT_WRONG, (path) =>
    answerOf(postWithoutBody(path), WENT_WRONG),
  );
}

export function unFollow(username: string): Promise<unknown> {
  return onUserPath(username, '/unfollow', WENT_WRONG, (path) =>
    answerOf(postWithoutBody(path), WENT_WRONG),
  );
}

export function setUserNotifications(
  username: string,
  prematch_notifications: boolean,
  live_notifications: boolean,
): Promise<unknown> {
  return onUserPath(username, '/notifications', WENT_WRONG, (path) =>
    answerOf(restApi.post(path, { prematch_notifications, live_notifications }), WENT_WRONG),
  );
}

export function getTopics(): Promise<ContactTopic[]> {
  return answerOf(
    restApi.get('contact/topics'),
    WENT_WRONG,
    readList(ContactTopicSchema, 'the contact topics'),
  );
}

/** `topic` is the chosen ContactTopic's id. */
export function sendContactMessage(topic: Id, message: string): Promise<unknown> {
  return answerOf(restApi.post('contact/request', { topic, message }), WENT_WRONG);
}

export function registerDevice(device: DeviceRegistration): Promise<unknown> {
  // Rebuilt field by field so that the body keeps its order whatever order the caller used.
  const body: DeviceRegistration = {
    uuid: device.uuid,
    push_token: device.push_token,
    os: device.os,
    locale: device.locale,
    app_locale: device.app_locale,
    language: device.language,
    region: device.region,
    timezone: device.timezone,
    device: device.device,
    device_year: device.device_year,
    version: device.version,
  };
  return answerOf(restApi.post('device/register', body), WENT_WRONG);
}

// Texts of the answers. The app shows some of them to the user as they stand (the first
// validation message of a failed registration, password reset or change), so they are
// written for people and follow the "Accept-Language" header: Turkish for "tr", English
// otherwise.

export type Lang = 'en' | 'tr';

/**
 * The keys of this table are the complete set of message keys; the Turkish table below is typed
 * from them. Names in braces are filled in by message(): {field} with the label that Checker.add
 * looks up, {wait} with the result of waitText. Some texts spell out a limit, such as 3 and 15
 * characters for a username, so a change to such a limit has to be made in the text of both
 * languages too.
 */
const en = {
  appKey: 'The application key is missing or wrong.',
  unauthenticated: 'You need to sign in first.',
  routeNotFound: 'There is no such operation.',
  pageNotFound: 'Not found.',
  userNotFound: 'User not found.',
  couponNotFound: 'Coupon not found.',
  adNotFound: 'Advertisement not found.',
  invalidJson: 'The request body is not valid JSON.',
  bodyNotObject: 'The request body must be a JSON object.',
  bodyTooLarge: 'The request body is too large.',
  mediaType: 'The request body must be JSON.',
  badUrl: 'The address of the request is not valid.',
  internal: 'Something went wrong on the server.',
  invalidData: 'The given data was invalid.',
  required: 'The {field} field is required.',
  mustBeText: 'The {field} must be a text.',
  mustBeBoolean: 'The {field} must be true or false.',
  mustBeId: 'The {field} must be a valid identifier.',
  mustBeObject: 'The {field} must be an object.',
  countryCode: 'The {field} must be a two-letter country code in capitals.',
  mustBeWholeNumber: 'The {field} must be a whole number of at least {min}.',
  tooLarge: 'The {field} must not be greater than {max}.',
  oneOf: 'The {field} must be one of: {values}.',
  usernameMin: 'The username must be at least 3 characters.',
  usernameMax: 'The username must not be longer than 15 characters.',
  usernameChars: 'The username may only contain letters, digits, dots and underscores.',
  usernameTaken: 'This username has already been taken.',
  emailInvalid: 'The e-mail address is not valid.',
  emailTaken: 'This e-mail address has already been registered.',
  passwordMin: 'The password must be at least 6 characters.',
  passwordMax: 'The password must not be longer than 128 characters.',
  newPasswordMin: 'The new password must be at least 6 characters.',
  passwordConfirmation: 'The password confirmation does not match.',
  newPasswordConfirmation: 'The new password confirmation does not match.',
  currentPassword: 'The current password is not correct.',
  credentials: 'These credentials do not match our records.',
  noSuchAccount: "We can't find a user with that e-mail address or username.",
  codeInvalid: 'The code is not valid or has expired.',
  alreadyVerified: 'Your e-mail address is already verified.',
  emailVerified: 'Your e-mail address has been verified.',
  codeSent: 'A code has been sent to your e-mail address.',
  codeAccepted: 'The code is valid.',
  passwordReset: 'Your password has been reset.',
  passwordChanged: 'Your password has been changed.',
  loggedOut: 'You have been signed out.',
  followSelf: 'You cannot follow yourself.',
  notFollowing: 'You do not follow this tipster.',
  followed: 'You now follow this tipster.',
  unfollowed: 'You no longer follow this tipster.',
  notificationsSaved: 'Your notification settings have been saved.',
  topicInvalid: 'Choose one of the offered topics.',
  messageSent: 'Your message has been sent.',
  textMax: 'The {field} must not be longer than {max} characters.',
  textEmpty: 'The {field} must not be empty.',
  deviceRegistered: 'The device has been registered.',
  deviceTaken: 'This device is registered to another account.',
  resetCodeSent: 'If the account exists, a code was sent.',
  tooManyRequests: 'Too many attempts. Try again in {wait}.',
  tooManyCodes: 'Too many codes have been requested. Try again in {wait}.',
  codesLocked: 'Too many wrong codes. Try again in {wait}.',
  busy: 'The server is busy. Try again in a moment.',
  storageFull: 'The server cannot store anything more right now. Try again later.',
  ok: 'Done.',
};

/**
 * Derived from the English table, so a misspelled key in a call is a type error, and renaming a
 * key brings up the callers that still use the old one.
 */
export type MessageKey = keyof typeof en;

/**
 * The Record type makes the compiler refuse a missing or an extra key, so a new English text needs
 * its Turkish one at once. The names in braces are not checked that way: they must be spelled as
 * in English, or the reader sees the braces. Their place in the sentence is free, as in
 * tooManyRequests, where {wait} comes before "sonra".
 */
const tr: Record<MessageKey, string> = {
  appKey: 'Uygulama anahtarı eksik ya da yanlış.',
  unauthenticated: 'Önce giriş yapmalısınız.',
  routeNotFound: 'Böyle bir işlem yok.',
  pageNotFound: 'Bulunamadı.',
  userNotFound: 'Kullanıcı bulunamadı.',
  couponNotFound: 'Kupon bulunamadı.',
  adNotFound: 'Reklam bulunamadı.',
  invalidJson: 'İstek gövdesi geçerli bir JSON değil.',
  bodyNotObject: 'İstek gövdesi bir JSON nesnesi olmalı.',
  bodyTooLarge: 'İstek gövdesi çok büyük.',
  mediaType: 'İstek gövdesi JSON olmalı.',
  badUrl: 'İsteğin adresi geçerli değil.',
  internal: 'Sunucuda bir hata oluştu.',
  invalidData: 'Gönderilen bilgiler geçersiz.',
  required: '{field} alanı zorunludur.',
  mustBeText: '{field} bir metin olmalı.',
  mustBeBoolean: '{field} true ya da false olmalı.',
  mustBeId: '{field} geçerli bir kimlik olmalı.',
  mustBeObject: '{field} bir nesne olmalı.',
  countryCode: '{field} büyük harfle iki harfli bir ülke kodu olmalı.',
  mustBeWholeNumber: '{field} en az {min} olan bir tam sayı olmalı.',
  tooLarge: '{field} en fazla {max} olabilir.',
  oneOf: '{field} şunlardan biri olmalı: {values}.',
  usernameMin: 'Kullanıcı adı en az 3 karakter olmalı.',
  usernameMax: 'Kullanıcı adı en fazla 15 karakter olabilir.',
  usernameChars: 'Kullanıcı adı yalnızca harf, rakam, nokta ve alt çizgi içerebilir.',
  usernameTaken: 'Bu kullanıcı adı zaten alınmış.',
  emailInvalid: 'E-posta adresi geçerli değil.',
  emailTaken: 'Bu e-posta adresi zaten kayıtlı.',
  passwordMin: 'Şifre en az 6 karakter olmalı.',
  passwordMax: 'Şifre en fazla 128 karakter olabilir.',
  newPasswordMin: 'Yeni şifre en az 6 karakter olmalı.',
  passwordConfirmation: 'Şifre tekrarı eşleşmiyor.',
  newPasswordConfirmation: 'Yeni şifre tekrarı eşleşmiyor.',
  currentPassword: 'Mevcut şifre doğru değil.',
  credentials: 'Bu bilgilerle eşleşen bir hesap yok.',
  noSuchAccount: 'Bu e-posta adresi ya da kullanıcı adıyla bir kullanıcı bulunamadı.',
  codeInvalid: 'Kod geçersiz ya da süresi dolmuş.',
  alreadyVerified: 'E-posta adresiniz zaten doğrulanmış.',
  emailVerified: 'E-posta adresiniz doğrulandı.',
  codeSent: 'E-posta adresinize bir kod gönderildi.',
  codeAccepted: 'Kod geçerli.',
  passwordReset: 'Şifreniz yenilendi.',
  passwordChanged: 'Şifreniz değiştirildi.',
  loggedOut: 'Oturumunuz kapatıldı.',
  followSelf: 'Kendinizi takip edemezsiniz.',
  notFollowing: 'Bu tahminciyi takip etmiyorsunuz.',
  followed: 'Artık bu tahminciyi takip ediyorsunuz.',
  unfollowed: 'Bu tahminciyi artık takip etmiyorsunuz.',
  notificationsSaved: 'Bildirim ayarlarınız kaydedildi.',
  topicInvalid: 'Sunulan konulardan birini seçin.',
  messageSent: 'Mesajınız gönderildi.',
  textMax: '{field} en fazla {max} karakter olabilir.',
  textEmpty: '{field} boş olamaz.',
  deviceRegistered: 'Cihaz kaydedildi.',
  deviceTaken: 'Bu cihaz başka bir hesaba kayıtlı.',
  resetCodeSent: 'Hesap varsa bir kod gönderildi.',
  tooManyRequests: 'Çok fazla deneme yapıldı. {wait} sonra yeniden deneyin.',
  tooManyCodes: 'Çok fazla kod istendi. {wait} sonra yeniden deneyin.',
  codesLocked: 'Çok fazla yanlış kod girildi. {wait} sonra yeniden deneyin.',
  busy: 'Sunucu şu anda meşgul. Birazdan yeniden deneyin.',
  storageFull: 'Sunucu şu anda yeni bir şey kaydedemiyor. Daha sonra yeniden deneyin.',
  ok: 'Tamam.',
};

/**
 * The Map type does not demand an entry for each Lang. A language added to the type must be added
 * here as well, since message() relies on finding its table.
 */
const tables = new Map<Lang, Record<MessageKey, string>>([
  ['en', en],
  ['tr', tr],
]);

/** The language of an "Accept-Language" header value: its first tag decides. */
export function langOf(header: string | string[] | undefined): Lang {
  // A header given as a list counts by its first value. An empty list gives undefined, which the
  // next line handles like a missing header.
  const value = Array.isArray(header) ? header[0] : header;
  // "tr-TR,en;q=0.8" is cut at the comma and becomes "tr-tr". Lower case matters because language
  // tags may be written in either case. Without a header the result is an empty text, which ends
  // up as English.
  const first = value?.split(',')[0]?.trim().toLowerCase() ?? '';
  // The hyphen belongs to the test: "tr-cy" is Turkish, while a longer tag such as "trv" is
  // another language and gets English.
  return first === 'tr' || first.startsWith('tr-') ? 'tr' : 'en';
}

/**
 * Looks the text up by language and key, then fills its placeholders from `params`. Texts without
 * placeholders need no third argument. Checker.add passes the field's label together with the
 * rule's own values, and tooMany passes only the wait.
 */
export function message(
  lang: Lang,
  key: MessageKey,
  params: Record<string, string | number> = {},
): string {
  // With field "page size" and max 100, tooLarge becomes "The page size must not be greater than
  // 100." A placeholder without a value stays in the text as it is, braces included, and hasOwn
  // keeps inherited names such as "constructor" from counting as values. Because the replacement
  // is a function, a "$" in a value is inserted literally, and braces inside an inserted value are
  // not filled again.
  return tables
    .get(lang)!
    [key].replace(/\{(\w+)\}/g, (whole, name: string) =>
      Object.hasOwn(params, name) ? String(params[name]) : whole,
    );
}

/** A wait in whole minutes, at least one, as the texts above put it after "in". */
export function waitText(lang: Lang, ms: number): string {
  // Rounded up, so that nobody is told to come back before the wait is over: 61,000 ms gives 2
  // minutes and 300,000 ms gives 5. A wait of zero or less would round to 0 or below, and the
  // maximum turns that into 1.
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  // A Turkish noun stays in the singular after a number, so "1 dakika" and "5 dakika" need no
  // separate forms.
  if (lang === 'tr') return `${minutes} dakika`;
  // English needs the singular for exactly one minute, which is also what the shortest waits come
  // to.
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/*
 * Registers the account endpoints: sign-up, sign-in and sign-out, token refresh, e-mail
 * verification, password reset and change. Where a form is sent, a Checker gathers the field
 * errors and `done()` ends the request if there are any; the `!` assertions after it rely on that.
 * Limits and one-time codes are checked next, and a new password is hashed only once those have
 * passed. Sign-up, sign-in and refresh share one answer with a fresh token, and the routes that
 * take a code share one helper, so wrong codes and lock-outs look alike.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, iso, type Context } from '../context.js';
import { fail, invalid, requestLang } from '../http/errors.js';
import { requireViewer } from '../http/auth.js';
import { tooMany } from '../http/limits.js';
import { message, type Lang } from '../http/messages.js';
import { Checker } from '../http/validate.js';
import { checkCode, codeSubject, issueCode, issueWait, type CodePurpose } from './codes.js';
import { sendMail } from './outbox.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { bearerToken, issueToken, revokeOtherTokens, revokeToken } from './tokens.js';
import { userById, userByLogin, userRecord, type UserRow } from './users.js';

const USERNAME = /^[A-Za-z0-9_.]+$/;
// Deliberately loose: one "@", no spaces, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_EMAIL = 254;
const MAX_PASSWORD = 128;
const MIN_PASSWORD = 6;

function authAnswer(ctx: Context, request: FastifyRequest, user: UserRow) {
  // Each call stores a new session, so callers must have established who the user is first. This
  // answer is the one chance to hand out the token, as just its hash is stored.
  const { token, expiresAt } = issueToken(ctx.db, user.id, ctx.now());
  return {
    access_token: token,
    token_type: 'Bearer',
    expires_at: iso(expiresAt),
    user: userRecord(user, baseUrl(ctx, request)),
  };
}

/** Mails a new code, unless the account has been sent its hour's share already. */
function mailCode(ctx: Context, lang: Lang, user: UserRow, purpose: CodePurpose): boolean {
  // A wait of undefined means a code may be sent. Nothing awaits from this check to the stored
  // mail, so no other request in the process can slip in between and overrun the share. Callers
  // decide what false means: sign-up ignores it, verification answers 429, reset logs it.
  if (issueWait(ctx.db, user.id, purpose, ctx.now()) !== undefined) return false;
  const code = issueCode(ctx.db, user.id, purpose, ctx.now());
  // The 15 minutes are plain text in all four bodies; a change to the lifetime of codes has to be
  // repeated here.
  const english =
    purpose === 'verify'
      ? {
          subject: 'Verify your e-mail address',
          body: `Your Tiprova verification code is ${code}. It expires in 15 minutes.`,
        }
      : {
          subject: 'Reset your password',
          body: `Your Tiprova password reset code is ${code}. It expires in 15 minutes.`,
        };
  const turkish =
    purpose === 'verify'
      ? {
          subject: 'E-posta adresinizi doğrulayın',
          body: `Tiprova doğrulama kodunuz ${code}. Kod 15 dakika geçerlidir.`,
        }
      : {
          subject: 'Şifrenizi yenileyin',
          body: `Tiprova şifre yenileme kodunuz ${code}. Kod 15 dakika geçerlidir.`,
        };
  sendMail(ctx, { to: user.email, code, ...(lang === 'tr' ? turkish : english) });
  return true;
}

/**
 * Checks a code of the account named by `login` (which may match no account: that fails
 * like a wrong code, and locks out alike). A lock-out answers 429 with the wait.
 */
function requireCode(
  ctx: Context,
  request: FastifyRequest,
  login: { user: UserRow | undefined; name: string },
  purpose: CodePurpose,
  code: string,
  consume: boolean,
): void {
  const lang = requestLang(request);
  // Both the id and the typed name go into the subject: username and e-mail of one account share a
  // count, and a name without an account gets a count of its own.
  const result = checkCode(
    ctx.db,
    { userId: login.user?.id, subject: codeSubject(login.user?.id, login.name) },
    purpose,
    code,
    ctx.now(),
    consume,
  );
  if (result.ok) return;
  // Compared with undefined, so that a wait of 0 still counts as locked. Every other failure gets
  // the same 422, whatever its cause.
  if (result.lockedForMs !== undefined)
    throw tooMany(request, result.lockedForMs, 'codesLocked', 'token');
  throw fail(lang, 422, 'codeInvalid', 'token');
}

/** A new password: required, 6 to 128 characters. */
function checkNewPassword(
  checker: Checker,
  field: string,
  minKey: 'passwordMin' | 'newPasswordMin',
): string | undefined {
  const password = checker.text(field, {
    required: true,
    max: MAX_PASSWORD,
    maxKey: 'passwordMax',
  });
  if (password !== undefined && password.length < MIN_PASSWORD) {
    checker.add(field, minKey);
    // Undefined also makes checkConfirmation skip its comparison: for 'abc' confirmed as 'abd',
    // only the length is reported.
    return undefined;
  }
  return password;
}

function checkConfirmation(
  checker: Checker,
  field: string,
  password: string | undefined,
  key: 'passwordConfirmation' | 'newPasswordConfirmation',
): void {
  const confirmation = checker.text(field, { required: true });
  if (confirmation !== undefined && password !== undefined && confirmation !== password)
    checker.add(field, key);
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits } = ctx;

  app.post('/auth/register', limits.perAddress('register'), async (request, reply) => {
    const checker = Checker.of(request);
    const username = checker.text('username', { required: true });
    if (username !== undefined) {
      if (username.length < 3) checker.add('username', 'usernameMin');
      else if (username.length > 15) checker.add('username', 'usernameMax');
      else if (!USERNAME.test(username)) checker.add('username', 'usernameChars');
      else if (db.prepare('SELECT 1 FROM users WHERE username = ?').get(username))
        checker.add('username', 'usernameTaken');
    }
    const email = checker.text('email', { required: true });
    if (email !== undefined) {
      if (email.length > MAX_EMAIL || !EMAIL.test(email)) checker.add('email', 'emailInvalid');
      else if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email))
        checker.add('email', 'emailTaken');
    }
    const password = checkNewPassword(checker, 'password', 'passwordMin');
    checker.done();

    // Hashing waits until the form has passed, so a refused one costs no scrypt run. It also lets
    // other requests run, so the lookups above may be out of date by the insert, where the unique
    // constraints decide.
    const hash = await hashPassword(password!);
    const now = ctx.now();
    let user: UserRow;
    try {
      const result = db
        .prepare(
          'INSERT INTO users (username, email, password_hash, nickname, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(username!, email!, hash, username!, now);
      user = userById(db, Number(result.lastInsertRowid))!;
    } catch (error) {
      // Another registration took the name while the password was being hashed.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        // SQLite names the column in its message, as in 'UNIQUE constraint failed: users.email'.
        // An empty Checker in the same language then builds the field error that the earlier
        // lookup would have given.
        const taken = new Checker(checker.lang, {});
        if (String(error).includes('users.email')) taken.add('email', 'emailTaken');
        else taken.add('username', 'usernameTaken');
        throw invalid(taken.errors);
      }
      throw error;
    }
    mailCode(ctx, checker.lang, user, 'verify');
    return reply.code(201).send(authAnswer(ctx, request, user));
  });

  app.post('/auth/login', limits.perAddress('signIn'), async (request) => {
    const checker = Checker.of(request);
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    const password = checker.text('password', {
      required: true,
      max: MAX_PASSWORD,
      maxKey: 'passwordMax',
    });
    checker.done();
    const user = userByLogin(db, login!);
    // Failed sign-ins are counted per account, whichever name and address they come with.
    const account = codeSubject(user?.id, login!);
    // This only asks whether the account is locked; the count moves below, when the sign-in fails.
    // With a maximum of 3, three wrong passwords get 422 and the fourth attempt stops here before
    // any hashing, even with the right password.
    await limits.check('signInAccount', request, account);
    // Runs for an unknown account too: without a hash, verifyPassword works through a decoy and
    // answers false. Testing `user` first would make unknown names answer faster.
    const matches = await verifyPassword(password!, user?.password_hash);
    if (!user || !matches) {
      await limits.count('signInAccount', request, account);
      throw fail(checker.lang, 422, 'credentials', 'email');
    }
    return authAnswer(ctx, request, user);
  });

  app.get('/auth/user', async (request) =>
    userRecord(requireViewer(ctx, request), baseUrl(ctx, request)),
  );

  app.post('/auth/logout', async (request) => {
    const viewer = requireViewer(ctx, request);
    revokeToken(db, bearerToken(request.headers.authorization)!);
    // The device signed out on is free again for whoever signs in on it next.
    const uuid = request.headers.uuid;
    // Matching on the user as well leaves the device alone if it now belongs to another account.
    if (typeof uuid === 'string' && uuid !== '')
      db.prepare('UPDATE devices SET user_id = NULL WHERE uuid = ? AND user_id = ?').run(
        uuid,
        viewer.id,
      );
    return { message: message(requestLang(request), 'loggedOut') };
  });

  app.post('/auth/refresh', async (request) => {
    const viewer = requireViewer(ctx, request);
    // The old token is gone before the new one is issued, so the client must switch to the one in
    // the answer, which runs for the full lifetime again.
    revokeToken(db, bearerToken(request.headers.authorization)!);
    return authAnswer(ctx, request, viewer);
  });

  app.post('/auth/email-verification/send', limits.perAddress('codeSend'), async (request) => {
    const viewer = requireViewer(ctx, request);
    const lang = requestLang(request);
    if (viewer.email_verified_at !== null) return { message: message(lang, 'alreadyVerified') };
    if (!mailCode(ctx, lang, viewer, 'verify')) {
      // The clock is read again here. If the share freed up since mailCode refused, there is no
      // wait left to report, and one minute is given instead.
      const wait = issueWait(db, viewer.id, 'verify', ctx.now()) ?? 60_000;
      throw tooMany(request, wait, 'tooManyCodes');
    }
    return { message: message(lang, 'codeSent') };
  });

  app.post('/auth/email-verification/verify', limits.perAddress('codeCheck'), async (request) => {
    const viewer = requireViewer(ctx, request);
    const checker = Checker.of(request);
    const code = checker.text('token', { required: true, max: 32 });
    checker.done();
    // Tested before the code, so repeating a successful request succeeds again and does not count
    // as a wrong guess.
    if (viewer.email_verified_at !== null) {
      return {
        message: message(checker.lang, 'alreadyVerified'),
        user: userRecord(viewer, baseUrl(ctx, request)),
      };
    }
    requireCode(ctx, request, { user: viewer, name: viewer.username }, 'verify', code!, true);
    db.prepare('UPDATE users SET email_verified_at = ? WHERE id = ?').run(ctx.now(), viewer.id);
    return {
      message: message(checker.lang, 'emailVerified'),
      user: userRecord(userById(db, viewer.id)!, baseUrl(ctx, request)),
    };
  });

  // The three reset operations answer alike whether or not the account exists: the same
  // message and status, and no work that only a known account costs before the answer.
  app.post('/auth/password-reset/send', limits.perAddress('codeSend'), async (request) => {
    const checker = Checker.of(request);
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    checker.done();
    const user = userByLogin(db, login!);
    if (user) {
      // Mailed after the answer has gone; an account over its hour's share gets no more.
      setImmediate(() => {
        // This runs outside the request, where Fastify catches nothing: an exception left alone
        // here would by default end the process. The outcome goes to the log because it can no
        // longer change the answer.
        try {
          if (!mailCode(ctx, checker.lang, user, 'reset'))
            ctx.log(`reset code for ${user.username} not sent: enough codes this hour`);
        } catch (error) {
          ctx.log(`reset code for ${user.username} not sent: ${(error as Error).message}`);
        }
      });
    }
    return { message: message(checker.lang, 'resetCodeSent') };
  });

  app.post('/auth/password-reset/check', limits.perAddress('codeCheck'), async (request) => {
    const checker = Checker.of(request);
    const code = checker.text('token', { required: true, max: 32 });
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    checker.done();
    const user = userByLogin(db, login!);
    // Not consumed: the same code has to work again in the reset call that follows. Wrong codes
    // still count towards the lock-out.
    requireCode(ctx, request, { user, name: login! }, 'reset', code!, false);
    return { message: message(checker.lang, 'codeAccepted') };
  });

  app.post('/auth/password-reset/reset', limits.perAddress('codeCheck'), async (request) => {
    const checker = Checker.of(request);
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    const code = checker.text('token', { required: true, max: 32 });
    const password = checkNewPassword(checker, 'password', 'passwordMin');
    checkConfirmation(checker, 'password_confirmation', password, 'passwordConfirmation');
    // A bad new password ends the request here, before the code is used up, so the user can try
    // again with the same code.
    checker.done();
    const user = userByLogin(db, login!);
    // The code first: nobody without it makes the server hash a password.
    requireCode(ctx, request, { user, name: login! }, 'reset', code!, true);
    // Past requireCode the account exists, since a name without one cannot pass; `user!` below
    // depends on that. The hash is made before the transaction, whose function is synchronous and
    // cannot await.
    const hash = await hashPassword(password!);
    const now = ctx.now();
    // Password and sessions change together or not at all. coalesce keeps an earlier verification
    // time: 500 stays 500, while null becomes `now`. No token to keep is passed, so every session
    // ends.
    db.transaction(() => {
      // The code came by e-mail, which proves the address as well.
      db.prepare(
        'UPDATE users SET password_hash = ?, email_verified_at = coalesce(email_verified_at, ?) WHERE id = ?',
      ).run(hash, now, user!.id);
      revokeOtherTokens(db, user!.id);
    })();
    return { message: message(checker.lang, 'passwordReset') };
  });

  app.post('/settings/change-password', async (request) => {
    const viewer = requireViewer(ctx, request);
    const checker = Checker.of(request);
    const current = checker.text('current_password', {
      required: true,
      max: MAX_PASSWORD,
      maxKey: 'passwordMax',
    });
    // Added to the checker rather than thrown, so a wrong current password is reported along with
    // errors in the new one.
    if (current !== undefined && !(await verifyPassword(current, viewer.password_hash))) {
      checker.add('current_password', 'currentPassword');
    }
    const password = checkNewPassword(checker, 'new_password', 'newPasswordMin');
    checkConfirmation(checker, 'new_password_confirmation', password, 'newPasswordConfirmation');
    checker.done();
    const hash = await hashPassword(password!);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, viewer.id);
      // Other devices sign in again with the new password; this one stays signed in.
      revokeOtherTokens(db, viewer.id, bearerToken(request.headers.authorization));
    })();
    return { message: message(checker.lang, 'passwordChanged') };
  });
}

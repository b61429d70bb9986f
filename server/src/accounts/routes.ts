import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, iso, type Context } from '../context.js';
import { fail, invalid, requestLang } from '../http/errors.js';
import { requireViewer } from '../http/auth.js';
import { message, type Lang } from '../http/messages.js';
import { Checker } from '../http/validate.js';
import { checkCode, issueCode, type CodePurpose } from './codes.js';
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
  const { token, expiresAt } = issueToken(ctx.db, user.id, ctx.now());
  return {
    access_token: token,
    token_type: 'Bearer',
    expires_at: iso(expiresAt),
    user: userRecord(user, baseUrl(ctx, request)),
  };
}

function mailCode(ctx: Context, lang: Lang, user: UserRow, purpose: CodePurpose): void {
  const code = issueCode(ctx.db, user.id, purpose, ctx.now());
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
  const { db } = ctx;

  app.post('/auth/register', async (request, reply) => {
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

  app.post('/auth/login', async (request) => {
    const checker = Checker.of(request);
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    const password = checker.text('password', {
      required: true,
      max: MAX_PASSWORD,
      maxKey: 'passwordMax',
    });
    checker.done();
    const user = userByLogin(db, login!);
    const matches = await verifyPassword(password!, user?.password_hash);
    if (!user || !matches) throw fail(checker.lang, 422, 'credentials', 'email');
    return authAnswer(ctx, request, user);
  });

  app.get('/auth/user', async (request) =>
    userRecord(requireViewer(ctx, request), baseUrl(ctx, request)),
  );

  app.post('/auth/logout', async (request) => {
    requireViewer(ctx, request);
    revokeToken(db, bearerToken(request.headers.authorization)!);
    return { message: message(requestLang(request), 'loggedOut') };
  });

  app.post('/auth/refresh', async (request) => {
    const viewer = requireViewer(ctx, request);
    revokeToken(db, bearerToken(request.headers.authorization)!);
    return authAnswer(ctx, request, viewer);
  });

  app.post('/auth/email-verification/send', async (request) => {
    const viewer = requireViewer(ctx, request);
    const lang = requestLang(request);
    if (viewer.email_verified_at !== null) return { message: message(lang, 'alreadyVerified') };
    mailCode(ctx, lang, viewer, 'verify');
    return { message: message(lang, 'codeSent') };
  });

  app.post('/auth/email-verification/verify', async (request) => {
    const viewer = requireViewer(ctx, request);
    const checker = Checker.of(request);
    const code = checker.text('token', { required: true, max: 32 });
    checker.done();
    if (viewer.email_verified_at !== null) {
      return {
        message: message(checker.lang, 'alreadyVerified'),
        user: userRecord(viewer, baseUrl(ctx, request)),
      };
    }
    if (!checkCode(db, viewer.id, 'verify', code!, ctx.now(), true))
      throw fail(checker.lang, 422, 'codeInvalid', 'token');
    db.prepare('UPDATE users SET email_verified_at = ? WHERE id = ?').run(ctx.now(), viewer.id);
    return {
      message: message(checker.lang, 'emailVerified'),
      user: userRecord(userById(db, viewer.id)!, baseUrl(ctx, request)),
    };
  });

  app.post('/auth/password-reset/send', async (request) => {
    const checker = Checker.of(request);
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    checker.done();
    const user = userByLogin(db, login!);
    if (!user) throw fail(checker.lang, 404, 'noSuchAccount', 'email');
    mailCode(ctx, checker.lang, user, 'reset');
    return { message: message(checker.lang, 'codeSent') };
  });

  app.post('/auth/password-reset/check', async (request) => {
    const checker = Checker.of(request);
    const code = checker.text('token', { required: true, max: 32 });
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    checker.done();
    const user = userByLogin(db, login!);
    if (!user) throw fail(checker.lang, 404, 'noSuchAccount', 'email');
    if (!checkCode(db, user.id, 'reset', code!, ctx.now(), false))
      throw fail(checker.lang, 422, 'codeInvalid', 'token');
    return { message: message(checker.lang, 'codeAccepted') };
  });

  app.post('/auth/password-reset/reset', async (request) => {
    const checker = Checker.of(request);
    const login = checker.text('email', { required: true, max: MAX_EMAIL });
    const code = checker.text('token', { required: true, max: 32 });
    const password = checkNewPassword(checker, 'password', 'passwordMin');
    checkConfirmation(checker, 'password_confirmation', password, 'passwordConfirmation');
    checker.done();
    const user = userByLogin(db, login!);
    if (!user) throw fail(checker.lang, 404, 'noSuchAccount', 'email');
    const hash = await hashPassword(password!);
    const now = ctx.now();
    if (!checkCode(db, user.id, 'reset', code!, now, true))
      throw fail(checker.lang, 422, 'codeInvalid', 'token');
    db.transaction(() => {
      // The code came by e-mail, which proves the address as well.
      db.prepare(
        'UPDATE users SET password_hash = ?, email_verified_at = coalesce(email_verified_at, ?) WHERE id = ?',
      ).run(hash, now, user.id);
      revokeOtherTokens(db, user.id);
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

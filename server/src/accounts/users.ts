/*
 * Finds single rows of the users table and shapes a row into what the client receives. The finders
 * return the row as stored, password hash included, or undefined when nothing matches. userRecord
 * copies a fixed set of fields from such a row and leaves the hash out.
 */
import { sql, type Db } from '../db/open.js';
import { iso, mediaUrl } from '../context.js';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string | null;
  nickname: string;
  photo: string | null;
  country_code: string | null;
  bio: string;
  is_tipster: number;
  followers_count: number;
  email_verified_at: number | null;
  created_at: number;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByUsername(db: Db, username: string): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

/** Sign-in and password reset accept the e-mail address or the username in one field. */
export function userByLogin(db: Db, login: string): UserRow | undefined {
  // One account's username may equal another's e-mail address, and then both rows match. The
  // comparison in ORDER BY is 1 for the e-mail match, so DESC puts that row first.
  return db
    .prepare('SELECT * FROM users WHERE email = ? OR username = ? ORDER BY email = ? DESC LIMIT 1')
    .get(login, login, login) as UserRow | undefined;
}

/** The signed-in user, as "auth/user" and the sign-in answers give it. */
export function userRecord(row: UserRow, base: string) {
  return {
    id: row.id,
    username: row.username,
    nickname: row.nickname,
    email: row.email,
    email_verified_at: iso(row.email_verified_at),
    photo: mediaUrl(base, row.photo),
    followers: row.followers_count,
    created_at: iso(row.created_at),
  };
}

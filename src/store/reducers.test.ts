/*
 * Pins the plain action objects and how the two session reducers answer them. The reducers are
 * called directly, without a store, so each case shows one state going in and one coming out.
 */
import { setLanguage, setLocation, setToken, setUser } from './actions';
import { authReducer, userReducer } from './reducers';

const user = { username: 'demo', email_verified_at: null };

describe('actions', () => {
  it.each([
    [setToken('t'), { type: 'SETTOKEN', payload: 't' }],
    [setUser(user), { type: 'SETUSER', payload: user }],
    [setLocation('TR'), { type: 'SETLOCATION', payload: 'TR' }],
    [setLanguage('tr'), { type: 'SETLANGUAGE', payload: 'tr' }],
  ])('%j', (action, expected) => expect(action).toEqual(expected));
});

describe('slices', () => {
  const before = { user, location: 'GB', language: 'en' };

  it('a token replaces the auth slice whole', () => {
    // The extra member disappears because the reducer builds a new object from the payload instead
    // of spreading the old state.
    expect(authReducer({ token: 'old', extra: 1 } as never, setToken('new'))).toEqual({
      token: 'new',
    });
  });

  it.each([
    [setUser({ username: 'other' }), { ...before, user: { username: 'other' } }],
    [setLocation('TR'), { ...before, location: 'TR' }],
    [setLanguage('tr'), { ...before, language: 'tr' }],
  ])('%j changes only its field', (action, expected) => {
    expect(userReducer(before, action)).toEqual(expected);
  });

  it('leaves both slices as they were for any other action', () => {
    const auth = { token: 'x' };
    // toBe asks for the very same object: an unchanged reference is how selectors know that
    // nothing changed.
    expect(authReducer(auth, { type: 'SETUSER', payload: user })).toBe(auth);
    expect(userReducer(before, setToken('y'))).toBe(before);
    expect(userReducer(before, { type: 'settoken' })).toBe(before);
  });
});

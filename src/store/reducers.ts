/*
 * Holds the session part of the state: the token in one slice, and the user, location and language
 * in the other. Both reducers return the same object for actions they don't handle.
 */
import type { User } from '../api/records';
import type { PlayResponsiblyState } from './playResponsibly';
import { SETLANGUAGE, SETLOCATION, SETTOKEN, SETUSER } from './actions';

export interface AuthState {
  token: string;
}

export interface UserState {
  user?: User;
  location?: string;
  language?: string;
}

export const initialAuthState: AuthState = { token: '' };
export const initialUserState: UserState = {};

type AnyAction = { type: string; payload?: unknown };

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  // Replaces the slice whole, so no other member survives a new token.
  if (action.type === SETTOKEN) return { token: action.payload as string };
  return state;
}

export function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  switch (action.type) {
    case SETUSER:
      return { ...state, user: action.payload as User };
    case SETLOCATION:
      // An undefined payload clears the location.
      return { ...state, location: action.payload as string | undefined };
    case SETLANGUAGE:
      return { ...state, language: action.payload as string };
    default:
      return state;
  }
}

/**
 * These member names must match the keys given to combineReducers and the whitelist in
 * createAppStore.
 */
export interface RootState {
  authReducer: AuthState;
  userReducer: UserState;
  playResponsibly: PlayResponsiblyState;
}

/*
 * Defines four store actions, each as a type constant, an action shape and a creator that wraps
 * its argument as the payload.
 */
import type { User } from '../api/records';

export const SETTOKEN = 'SETTOKEN';
export const SETUSER = 'SETUSER';
export const SETLOCATION = 'SETLOCATION';
export const SETLANGUAGE = 'SETLANGUAGE';

export type SetTokenAction = { type: typeof SETTOKEN; payload: string };
export type SetUserAction = { type: typeof SETUSER; payload: User };
export type SetLocationAction = { type: typeof SETLOCATION; payload: string | undefined };
export type SetLanguageAction = { type: typeof SETLANGUAGE; payload: string };
/**
 * Each `type` is a literal, so checking it narrows the payload: SETUSER gives a `User`.
 */
export type AppAction = SetTokenAction | SetUserAction | SetLocationAction | SetLanguageAction;

export const setToken = (token: string): SetTokenAction => ({ type: SETTOKEN, payload: token });
export const setUser = (user: User): SetUserAction => ({ type: SETUSER, payload: user });
/**
 * The payload key is present even when the location is undefined.
 */
export const setLocation = (location: string | undefined): SetLocationAction => ({
  type: SETLOCATION,
  payload: location,
});
export const setLanguage = (language: string): SetLanguageAction => ({
  type: SETLANGUAGE,
  payload: language,
});

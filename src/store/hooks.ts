/*
 * Gives components typed access to the store; each selector hook reads one value, so a component
 * re-renders only when that value changes.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createStore';
import type { RootState } from './reducers';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const useToken = () => useAppSelector((s) => s.authReducer.token);
export const useUser = () => useAppSelector((s) => s.userReducer.user);
export const useLocation = () => useAppSelector((s) => s.userReducer.location);
/** The Turkish variants of the feed, cards, leaderboard and profile. */
export const useIsTurkey = () => useAppSelector((s) => s.userReducer.location === 'TR');

/**
 * Returns the whole slice, so a change to either the reminder or the cool-off re-renders the
 * caller.
 */
export const usePlayResponsibly = () => useAppSelector((s) => s.playResponsibly);

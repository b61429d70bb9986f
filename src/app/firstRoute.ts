import { isEmailVerified, type User } from '../api/records';

/** The main area opens only for a stored token and a stored user with a verified address. */
export function firstRoute(token: string, user: User | undefined): 'LoginStack' | 'DrawerStack' {
  if (!token) return 'LoginStack';
  if (!user) return 'LoginStack';
  if (!isEmailVerified(user)) return 'LoginStack';
  return 'DrawerStack';
}

// The records the backend answers with: defined once, with the demo backend, in the contract.
export * from '../../contract/records';
export { StatusType, type StatusCode } from '../../contract/status';

/** Missing, null or empty means the address is not verified. */
export function isEmailVerified(user: { email_verified_at?: string | null } | undefined | null) {
  return !!user && typeof user.email_verified_at === 'string' && user.email_verified_at !== '';
}

/**
 * Types an update check: a promised answer whose storeUrl may be empty.
 */
export interface UpdateAnswer {
  isNeeded: boolean;
  storeUrl: string;
}

export type CheckForUpdate = () => Promise<UpdateAnswer>;

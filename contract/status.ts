/** The state of a coupon or a tip, the `id` of its `status`. Codes 7 and 8 are not defined. */
export const StatusType = {
  AVAILABLE: 0,
  WON: 1,
  LOST: 2,
  CANCELED: 3,
  PUSH: 4,
  HALFWIN: 5,
  HALFLOST: 6,
  INPROGRESS: 9,
} as const;

export type StatusCode = (typeof StatusType)[keyof typeof StatusType];

/** Settled as won, in full or in half. */
export const WINNING_STATUSES: readonly StatusCode[] = [StatusType.WON, StatusType.HALFWIN];
/** Not settled yet: open or being played. */
export const OPEN_STATUSES: readonly StatusCode[] = [StatusType.AVAILABLE, StatusType.INPROGRESS];

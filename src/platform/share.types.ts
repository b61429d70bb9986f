/** How a share ended: sent through the system, copied to the clipboard, closed, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface SharedLink {
  url: string;
  /** What the link shows, for the share sheets that offer a subject. */
  title: string;
}

export type ShareLink = (link: SharedLink) => Promise<ShareOutcome>;

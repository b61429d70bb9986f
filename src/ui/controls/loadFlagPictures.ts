// On the web the pictures' addresses are a separate download, fetched when the first flag shows.
export const loadFlagPictures = (): Promise<Readonly<Record<string, number>>> =>
  import('./flagPictures').then((m) => m.flagPictures);

// An app on a device holds every module already: the pictures' module is only set up late.
export const loadFlagPictures = (): Promise<Readonly<Record<string, number>>> =>
  Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./flagPictures') as typeof import('./flagPictures')).flagPictures,
  );

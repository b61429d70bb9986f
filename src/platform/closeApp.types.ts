/** Ends the app where the platform lets an app end itself; false where it does not. */
export type CloseApp = () => boolean;

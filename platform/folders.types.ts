/** The three base folders the platform gives the app, as plain paths without a trailing slash. */
export interface Folders {
  documents: string;
  cache: string;
  pictures: string;
}

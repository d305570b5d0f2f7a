/**
 * Changes of the app's store made by another window of the app (another tab of the web app): the
 * store's own listeners hear only this window's writes. Listeners get the changed key, or null
 * when the whole store was cleared.
 */
export interface StoreWindowsApi {
  subscribe(storeId: string, listener: (key: string | null) => void): () => void;
}

import type { CompleteCloudSettings } from './cloudSettings';
import type { DocumentDatabase } from './documentDatabase';

/**
 * The cloud collection, configured as soon as this is made; the database client itself arrives in a
 * chunk of its own, so an app that never reads the cloud does not load it at start.
 */
export function createCloudDatabase(settings: CompleteCloudSettings): DocumentDatabase {
  const database = import('./firestoreDatabase').then((client) =>
    client.createFirestoreDatabase(settings),
  );
  // A client that cannot load fails the reads that wait for it, and nothing else.
  database.catch(() => undefined);
  return {
    runQuery: async (collection, query) => (await database).runQuery(collection, query),
    isOwnAddress: () => false,
    ownPictureFile: async () => undefined,
  };
}

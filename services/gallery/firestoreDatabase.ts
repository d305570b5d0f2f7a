import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  collection,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';
import type { CompleteCloudSettings } from './cloudSettings';
import type { DocumentDatabase, StoredDocument } from './documentDatabase';

/** The cloud collection; the app's default project connection is made once and then reused. */
export function createFirestoreDatabase(settings: CompleteCloudSettings) {
  const app = getApps().length > 0 ? getApp() : initializeApp({ ...settings });
  // Our documents are plain records; the cursor of a later query needs the snapshot they came from.
  const snapshots = new WeakMap<StoredDocument, QueryDocumentSnapshot>();

  return {
    async runQuery(collectionName, request) {
      const constraints: QueryConstraint[] = [orderBy(request.orderBy, 'desc')];
      const cursor = request.startAfter && snapshots.get(request.startAfter);
      if (request.startAfter && !cursor) throw new Error('Unknown start document');
      if (cursor) constraints.push(startAfter(cursor));
      constraints.push(limit(request.limit));
      const result = await getDocs(
        query(collection(getFirestore(app), collectionName), ...constraints),
      );
      if (result.empty) return [];
      return result.docs.map((snapshot) => {
        const document = { id: snapshot.id, fields: snapshot.data() };
        snapshots.set(document, snapshot);
        return document;
      });
    },
    isOwnAddress: () => false,
    ownPictureFile: async () => undefined,
  } satisfies DocumentDatabase;
}

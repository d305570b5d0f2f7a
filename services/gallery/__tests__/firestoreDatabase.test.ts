import { getApps, initializeApp } from 'firebase/app';
import { getDocs, limit, orderBy, startAfter } from 'firebase/firestore/lite';
import { isCloudConfigured, type CompleteCloudSettings } from '../cloudSettings';
import { createFirestoreDatabase } from '../firestoreDatabase';

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => 'existing-app'),
  initializeApp: jest.fn(() => 'new-app'),
}));
jest.mock('firebase/firestore/lite', () => ({
  getFirestore: jest.fn(() => 'db'),
  collection: jest.fn((_db, name) => `collection:${name}`),
  query: jest.fn((...parts) => parts),
  orderBy: jest.fn((field, direction) => `orderBy:${field}:${direction}`),
  limit: jest.fn((count) => `limit:${count}`),
  startAfter: jest.fn((snapshot) => `startAfter:${snapshot.id}`),
  getDocs: jest.fn(),
}));

const SETTINGS: CompleteCloudSettings = {
  apiKey: 'k',
  authDomain: 'a',
  projectId: 'p',
  storageBucket: 's',
  messagingSenderId: 'm',
  appId: 'i',
};

const snapshot = (id: string) => ({ id, data: () => ({ url: `https://x.test/${id}.png` }) });

test.each([
  [SETTINGS, true],
  [{ ...SETTINGS, appId: undefined }, false],
  [{ ...SETTINGS, apiKey: '' }, false],
])('settings %# count as configured: %p', (settings, configured) => {
  expect(isCloudConfigured(settings)).toBe(configured);
});

test('configures the project once and reuses a connection made already', () => {
  createFirestoreDatabase(SETTINGS);
  expect(initializeApp).toHaveBeenCalledWith(SETTINGS);
  (getApps as jest.Mock).mockReturnValueOnce(['existing-app']);
  (initializeApp as jest.Mock).mockClear();
  createFirestoreDatabase(SETTINGS);
  expect(initializeApp).not.toHaveBeenCalled();
});

test('orders newest first, limits, and starts after the snapshot of a document it returned', async () => {
  const database = createFirestoreDatabase(SETTINGS);
  (getDocs as jest.Mock).mockResolvedValueOnce({
    empty: false,
    docs: [snapshot('a'), snapshot('b')],
  });
  const first = await database.runQuery('aod-gallery', { orderBy: 'createdAt', limit: 10 });
  expect(first).toEqual([
    { id: 'a', fields: { url: 'https://x.test/a.png' } },
    { id: 'b', fields: { url: 'https://x.test/b.png' } },
  ]);
  (getDocs as jest.Mock).mockResolvedValueOnce({ empty: true, docs: [] });
  const next = await database.runQuery('aod-gallery', {
    orderBy: 'createdAt',
    limit: 10,
    startAfter: first[1],
  });
  expect(next).toEqual([]);
  expect(orderBy).toHaveBeenCalledWith('createdAt', 'desc');
  expect(limit).toHaveBeenCalledWith(10);
  expect((getDocs as jest.Mock).mock.calls[1][0]).toEqual([
    'collection:aod-gallery',
    'orderBy:createdAt:desc',
    'startAfter:b',
    'limit:10',
  ]);
  expect(startAfter).toHaveBeenCalledTimes(1);
});

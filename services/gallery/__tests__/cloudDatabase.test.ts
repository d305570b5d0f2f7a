import { createCloudDatabase } from '../cloudDatabase';
import { createFirestoreDatabase } from '../firestoreDatabase';

jest.mock('../firestoreDatabase', () => ({
  createFirestoreDatabase: jest.fn(() => ({
    runQuery: jest.fn(async () => [{ id: 'a', fields: { url: 'https://x.test/a.png' } }]),
  })),
}));

const SETTINGS = {
  apiKey: 'k',
  authDomain: 'a',
  projectId: 'p',
  storageBucket: 's',
  messagingSenderId: 'm',
  appId: 'i',
};

test('the cloud client is configured once, on creation, and serves every read', async () => {
  const database = createCloudDatabase(SETTINGS);
  const request = { orderBy: 'createdAt', limit: 10 };
  await expect(database.runQuery('aod-gallery', request)).resolves.toHaveLength(1);
  await database.runQuery('aod-gallery', request);
  expect(createFirestoreDatabase).toHaveBeenCalledTimes(1);
  expect(createFirestoreDatabase).toHaveBeenCalledWith(SETTINGS);
  expect(database.isOwnAddress('https://x.test/a.png')).toBe(false);
  await expect(database.ownPictureFile('https://x.test/a.png')).resolves.toBeUndefined();
});

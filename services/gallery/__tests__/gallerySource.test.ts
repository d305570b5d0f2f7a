import type { StoredDocument } from '../documentDatabase';
import { createGallerySource, GALLERY_COLLECTION } from '../gallerySource';
import { createLocalDatabase } from '../local/localDatabase';
import { CATALOGUE } from '../local/catalogue';
import { createMemoryDatabase } from '../memoryDatabase';

const HOUR = 3_600_000;

/** Documents numbered 1 (newest) to count; `without` lose their address. */
function documents(count: number, without: number[] = []): StoredDocument[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const createdAt = 1_000_000 * HOUR - n * HOUR;
    return {
      id: `doc-${n}`,
      fields: without.includes(n)
        ? { createdAt }
        : { url: `https://pics.test/${n}.png`, createdAt },
    };
  });
}

function sourceOver(docs: StoredDocument[]) {
  const database = createMemoryDatabase({ [GALLERY_COLLECTION]: docs });
  return { database, fetchGalleryImages: createGallerySource(database) };
}

const ids = (page: { images: { id: string }[] }) => page.images.map((image) => image.id);

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('fetchGalleryImages', () => {
  test('an empty collection gives page 1 with no images and no more', async () => {
    const { fetchGalleryImages } = sourceOver([]);
    await expect(fetchGalleryImages({})).resolves.toEqual({
      images: [],
      nextPage: 2,
      hasMore: false,
    });
    expect(log).toHaveBeenCalledWith('Images:', []);
  });

  test('exactly 10 documents fill page 1; page 2 is empty', async () => {
    const { fetchGalleryImages } = sourceOver(documents(10));
    const first = await fetchGalleryImages({ pageParam: 1 });
    expect(first.hasMore).toBe(true);
    expect(ids(first)).toEqual(documents(10).map((doc) => doc.id));
    expect(first.images[0]).toEqual({ id: 'doc-1', url: 'https://pics.test/1.png' });
    await expect(fetchGalleryImages({ pageParam: 2 })).resolves.toEqual({
      images: [],
      nextPage: 3,
      hasMore: false,
    });
  });

  test('a document without url is left out with a warning and ends the paging', async () => {
    const { fetchGalleryImages } = sourceOver(documents(25, [4]));
    const page = await fetchGalleryImages({});
    expect(page.images).toHaveLength(9);
    expect(ids(page)).not.toContain('doc-4');
    expect(page.hasMore).toBe(false);
    expect(warn).toHaveBeenCalledWith('Document missing url field:', 'doc-4');
  });

  test.each([
    ['javascript:alert(1)'],
    ['file:///data/user/0/app/files/aod/aod_1.png'],
    ['content://media/external/images/1'],
    ['/documents/user_images/x.png'],
    ['https://'],
    [42],
  ])('an address that is not a web address (%p) is skipped the same way', async (url) => {
    const docs = documents(3);
    docs[1] = { ...docs[1], fields: { ...docs[1].fields, url } };
    const { fetchGalleryImages } = sourceOver(docs);
    expect(ids(await fetchGalleryImages({}))).toEqual(['doc-1', 'doc-3']);
    expect(warn).toHaveBeenCalledWith('Document missing url field:', 'doc-2');
  });

  test('page 3 starts after the 20th newest document, whether or not page 2 was read', async () => {
    const cold = sourceOver(documents(35));
    const page3 = await cold.fetchGalleryImages({ pageParam: 3 });
    expect(ids(page3)).toEqual(
      documents(30)
        .slice(20)
        .map((doc) => doc.id),
    );
    expect(page3.nextPage).toBe(4);

    const warm = sourceOver(documents(35));
    await warm.fetchGalleryImages({ pageParam: 1 });
    await warm.fetchGalleryImages({ pageParam: 2 });
    expect(await warm.fetchGalleryImages({ pageParam: 3 })).toEqual(page3);
  });

  test('documents are read newest first whatever order they are stored in', async () => {
    const { fetchGalleryImages } = sourceOver([...documents(12)].reverse());
    expect(ids(await fetchGalleryImages({}))[0]).toBe('doc-1');
  });

  test('a document added between pages shifts a page read without its predecessor by one', async () => {
    const docs = documents(25);
    const { database, fetchGalleryImages } = sourceOver(docs);
    const first = await fetchGalleryImages({ pageParam: 1 });
    docs.push({
      id: 'doc-new',
      fields: { url: 'https://pics.test/new.png', createdAt: 2e9 * HOUR },
    });

    // Read cold, as after a restart: the last picture of page 1 comes again first on page 2.
    const cold = createGallerySource(database);
    expect(ids(await cold({ pageParam: 2 }))[0]).toBe(ids(first)[9]);
    // Read right after page 1: the page goes on after what was shown, so nothing repeats.
    expect(ids(await fetchGalleryImages({ pageParam: 2 }))[0]).toBe('doc-11');
  });

  test.each([
    ['with every earlier page read in this run', 10, true],
    ['cold, without the previous page', 200, false],
  ])('page 20 %s reads %i documents', async (_, reads, warm) => {
    const { database, fetchGalleryImages } = sourceOver(documents(210));
    if (warm) for (let page = 1; page < 20; page++) await fetchGalleryImages({ pageParam: page });
    const before = database.documentsRead;
    const page20 = await fetchGalleryImages({ pageParam: 20 });
    expect(database.documentsRead - before).toBe(reads);
    expect(ids(page20)).toEqual(
      documents(200)
        .slice(190)
        .map((doc) => doc.id),
    );
  });

  test('a failing database is logged and its error passed on unchanged', async () => {
    const failure = new Error('offline');
    const fetchGalleryImages = createGallerySource({
      runQuery: () => Promise.reject(failure),
      isOwnAddress: () => false,
      ownPictureFile: async () => undefined,
    });
    await expect(fetchGalleryImages({ pageParam: 2 })).rejects.toBe(failure);
    expect(console.error).toHaveBeenCalledWith('Error fetching gallery images:', failure);
  });
});

describe('the embedded collection', () => {
  const fetchLocal = () => createGallerySource(createLocalDatabase());

  test('holds at least 25 documents, each with its own id and a picture', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(25);
    expect(new Set(CATALOGUE.map((entry) => entry.id)).size).toBe(CATALOGUE.length);
    expect(CATALOGUE.filter((entry) => !entry.file || entry.picture === undefined)).toEqual([]);
  });

  test('pages through every picture, ten at a time, with nothing left out', async () => {
    const fetchGalleryImages = fetchLocal();
    const pages = [];
    let pageParam = 1;
    for (;;) {
      const page = await fetchGalleryImages({ pageParam });
      pages.push(page);
      if (!page.hasMore) break;
      pageParam = page.nextPage;
    }
    const listed = pages.flatMap(ids);
    expect(pages.slice(0, 3).map((page) => page.images.length)).toEqual([10, 10, 10]);
    expect(listed).toEqual(CATALOGUE.map((entry) => entry.id));
    expect(warn).not.toHaveBeenCalled();
    for (const image of pages.flatMap((page) => page.images)) {
      expect(image.url).toMatch(/\/services\/gallery\/local\/pictures\/[a-z-]+\.png$/);
    }
  });

  test('lists its own pictures but no other local address', async () => {
    const database = createLocalDatabase([
      { id: 'a', createdAt: 2, file: 'sun-amber.png', picture: 1 },
      { id: 'b', createdAt: 1, file: 'sun-coral.png', picture: 2 },
    ]);
    const [first] = (await createGallerySource(database)({})).images;
    expect(database.isOwnAddress(first.url)).toBe(true);
    expect(database.isOwnAddress('file:///documents/aod/aod_1.png')).toBe(false);
  });
});

/*
 * Runs `modelParts` against a faked `fetch`, and checks the helpers that build addresses and read
 * listings. Each download test describes the network as a table from address to answer, which
 * `fakeFetch` turns into responses; `run` then starts the download and collects its progress. The
 * fake has to be in place before `run` is called, and the spies are restored after each test.
 * Where the environment has no `caches`, nothing is kept from one test to the next.
 */
import { createHash } from 'node:crypto';
import { ModelUnavailable, modelParts, type DownloadProgress } from '../modelDownload';
import { addressesOf, chosenPlace, digestsOf } from '../modelFiles';

/**
 * One place ends in a slash and the other does not, so both branches of the address joining are
 * used.
 */
const PLACES = { build: 'https://app.example/models/', chosen: 'https://mirror.example/m' };

type Answer = 'page' | 'network' | number | Uint8Array | { chunked: Uint8Array } | object;

/**
 * Lowercase hex of 64 characters, the only form `digestsOf` accepts.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * The encoder's path under a folder place, which is also its digest key.
 */
const ENCODER = 'onnx-community/sam2.1-hiera-tiny-ONNX/onnx/vision_encoder_quantized.onnx';

/** A manifest as `npm run models` writes it, listing the given files' sha256 by model and file. */
function manifestOf(files: Record<string, Uint8Array>) {
  const models: Record<string, { files: Record<string, { sha256: string; size: number }> }> = {};
  for (const [path, bytes] of Object.entries(files)) {
    // The first two segments are the model id and the rest is the file, so `ENCODER` is split into
    // its id and `onnx/vision_encoder_quantized.onnx`.
    const [owner, name, ...file] = path.split('/');
    const id = `${owner}/${name}`;
    models[id] ??= { files: {} };
    models[id].files[file.join('/')] = { sha256: sha256(bytes), size: bytes.length };
  }
  return { models };
}

/**
 * A fetch that answers each address as the table says: a page, no network, a status, bytes or a
 * JSON listing. Model files of a place that has them are listed in its manifest unless the table
 * answers the manifest itself.
 */
function fakeFetch(table: (address: string) => Answer) {
  return jest.fn(async (address: string, init?: { signal?: AbortSignal }) => {
    // As with a real `fetch`, an aborted signal rejects the call. It is looked at only when the
    // call is made, not while a body is being read.
    if (init?.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const answer = table(address);
    if (answer === 'network') throw new TypeError('Failed to fetch');
    if (answer === 'page')
      return new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } });
    if (typeof answer === 'number') return new Response('no', { status: answer });
    // Strings and numbers must have been dealt with by now, since `in` throws on a primitive.
    if ('chunked' in answer) {
      // Two halves, one after the other, and no length told.
      const bytes = (answer as { chunked: Uint8Array }).chunked;
      const halves = [bytes.slice(0, bytes.length >> 1), bytes.slice(bytes.length >> 1)];
      return new Response(
        new ReadableStream({
          // Called again whenever the stream wants more: two calls give the halves, and the third
          // finds none left and closes it.
          pull(controller) {
            const half = halves.shift();
            if (half) controller.enqueue(half);
            else controller.close();
          },
        }),
      );
    }
    if (answer instanceof Uint8Array)
      return new Response(answer as BlobPart, {
        headers: { 'Content-Length': String(answer.length) },
      });
    return new Response(JSON.stringify(answer), {
      headers: { 'Content-Type': 'application/json' },
    });
  });
}

/** The table with each place's manifest listing the files it answers, as the table answers them. */
const listed = (table: (address: string) => Answer, paths: string[]) => (address: string) => {
  if (!address.endsWith('/manifest.json')) return table(address);
  const base = address.slice(0, -'manifest.json'.length);
  const files: Record<string, Uint8Array> = {};
  for (const path of paths) {
    const answer = table(`${base}${path}`);
    // A place that answers with a page or a status gets a manifest without that file, so the
    // listing agrees with what the place serves.
    if (answer instanceof Uint8Array) files[path] = answer;
  }
  return manifestOf(files);
};

/**
 * Hands back the promise without waiting for it, so a test can abort while the download is under
 * way.
 */
const run = (parts: ('encoder' | 'decoder' | 'detector')[], optional: 'detector'[] = []) => {
  const seen: DownloadProgress[] = [];
  const controller = new AbortController();
  const done = modelParts(parts, optional, PLACES, controller.signal, (p) => seen.push(p));
  return { done, seen, controller };
};

// Each address that cannot be reached is logged.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the addresses: the build, the chosen place, then the hub by name', () => {
  expect(addressesOf('decoder', PLACES)).toEqual([
    'https://app.example/models/onnx-community/sam2.1-hiera-tiny-ONNX/onnx/prompt_encoder_mask_decoder_quantized.onnx',
    'https://mirror.example/m/onnx-community/sam2.1-hiera-tiny-ONNX/onnx/prompt_encoder_mask_decoder_quantized.onnx',
    'https://huggingface.co/onnx-community/sam2.1-hiera-tiny-ONNX/resolve/main/onnx/prompt_encoder_mask_decoder_quantized.onnx',
  ]);
  // Without a chosen place, only the build and the hub are left.
  expect(addressesOf('detector', { build: '/models/' })).toHaveLength(2);
});

// Outer spaces are trimmed but a closing slash is kept. The last two texts match neither the
// http(s) pattern nor a path starting with a slash, so they give undefined.
test.each([
  ['a web address', ' https://m.example/x/ ', 'https://m.example/x/'],
  ['a folder of this site', '/my-models/', '/my-models/'],
  ['nothing', '   ', undefined],
  ['another scheme', 'javascript:alert(1)', undefined],
  ['a file path', 'file:///etc/', undefined],
])('a chosen place: %s', (_, text, place) => {
  expect(chosenPlace(text)).toBe(place);
});

test('a part comes from the first place that has it; a server page in its stead is passed over', async () => {
  const bytes = new Uint8Array([1, 2, 3, 4]);
  const fetch = fakeFetch(
    listed(
      (address) =>
        address.startsWith(PLACES.build) ? 'page' : address.startsWith(PLACES.chosen) ? bytes : 500,
      [ENCODER],
    ),
  );
  jest.spyOn(global, 'fetch').mockImplementation(fetch as never);
  const { done, seen } = run(['encoder']);
  await expect(done).resolves.toEqual({ encoder: bytes });
  // Sorted because each listing is asked for alongside its file, and their order does not matter
  // here. The list is exact, so it also shows that the hub is not asked once the chosen place has
  // given a good file.
  expect(fetch.mock.calls.map(([address]) => address).sort()).toEqual(
    [
      `${PLACES.build}manifest.json`,
      `${PLACES.build}${ENCODER}`,
      `${PLACES.chosen}/manifest.json`,
      `${PLACES.chosen}/${ENCODER}`,
    ].sort(),
  );
  expect(seen.at(-1)).toEqual({ loaded: 4, total: 4 });
});

// A page counts as a place without the model, so in the first case it is the hub's 403 alone that
// makes the outcome `refused`. In the second every `fetch` throws, no place has answered, and
// `offline` remains.
test.each([
  [
    'refused when a place answers no',
    (a: string) => (a.includes('huggingface') ? 403 : 'page'),
    'refused',
  ],
  ['offline when no place can be reached', () => 'network' as const, 'offline'],
] as const)('%s', async (_, table, shortfall) => {
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch(table) as never);
  const { done } = run(['encoder', 'decoder']);
  // The error's message contains the shortfall, so errors with different reasons do not compare
  // equal.
  await expect(done).rejects.toEqual(new ModelUnavailable(shortfall));
});

test('a cancelled download says so, even when the optional part is the one under way', async () => {
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch(() => 'network') as never);
  const { done, controller } = run(['detector'], ['detector']);
  // Comes before the first `fetch`, because `modelParts` waits for the kept parts first. An
  // optional part's failure is normally swallowed; the aborted signal is what makes it reach the
  // caller.
  controller.abort();
  await expect(done).rejects.toMatchObject({ shortfall: 'cancelled' });
});

test('an optional part that cannot be had is left out; the others come', async () => {
  const bytes = new Uint8Array([9]);
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      fakeFetch(listed((a) => (a.includes('detr') ? 404 : bytes), [ENCODER])) as never,
    );
  const { done } = run(['encoder', 'detector'], ['detector']);
  await expect(done).resolves.toEqual({ encoder: bytes });
});

/**
 * Both are three bytes long, so only the sha256 tells them apart.
 */
const GOOD = new Uint8Array([1, 2, 3]);
const BAD = new Uint8Array([6, 6, 6]);
/**
 * The address `sourcesOf` builds for the encoder: the model's tree, narrowed to the folder its
 * file is in.
 */
const HUB_LISTING =
  'https://huggingface.co/api/models/onnx-community/sam2.1-hiera-tiny-ONNX/tree/main/onnx';

// In the first case the build lists the digest of `GOOD` but serves `BAD`, so the chosen place is
// tried next. In the last two, bytes do arrive but none can be matched to a listed digest, and
// `unverified` takes precedence over `refused` and `offline`.
test.each([
  [
    'a file that does not match is refused, and the next place that has a good one gives it',
    (a: string) =>
      a === `${PLACES.build}manifest.json`
        ? manifestOf({ [ENCODER]: GOOD })
        : a.startsWith(PLACES.build)
          ? BAD
          : a.startsWith(PLACES.chosen)
            ? listed(() => GOOD, [ENCODER])(a)
            : 404,
    GOOD,
  ],
  [
    "the hub's file is checked against the hub's own listing",
    (a: string) =>
      a === HUB_LISTING
        ? [{ path: 'onnx/vision_encoder_quantized.onnx', lfs: { oid: sha256(GOOD) } }]
        : a.includes('huggingface')
          ? GOOD
          : 'page',
    GOOD,
  ],
  [
    'no place with a matching file: unverified, not downloaded',
    (a: string) =>
      a.endsWith('manifest.json') ? manifestOf({ [ENCODER]: GOOD }) : a === HUB_LISTING ? [] : BAD,
    'unverified',
  ],
  [
    'a file that no listing names is refused too',
    (a: string) => (a.endsWith('manifest.json') ? 404 : a === HUB_LISTING ? 'network' : GOOD),
    'unverified',
  ],
] as const)('%s', async (_, table, outcome) => {
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch(table) as never);
  const { done } = run(['encoder']);
  if (outcome === 'unverified')
    await expect(done).rejects.toEqual(new ModelUnavailable('unverified'));
  else await expect(done).resolves.toEqual({ encoder: outcome });
});

test('an answer that does not tell its length is measured against the size its listing gives', async () => {
  const bytes = new Uint8Array(10);
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      fakeFetch((a) =>
        a === `${PLACES.build}manifest.json`
          ? manifestOf({ [ENCODER]: bytes })
          : a.startsWith(PLACES.build)
            ? { chunked: bytes }
            : 404,
      ) as never,
    );
  const { done, seen } = run(['encoder']);
  await expect(done).resolves.toEqual({ encoder: bytes });
  // The halves are 5 bytes each and the total of 10 comes from the manifest. Without that size the
  // total would follow the bytes loaded, and the first report would read 5 of 5.
  expect(seen).toEqual([
    { loaded: 5, total: 10 },
    { loaded: 10, total: 10 },
  ]);
});

test('listings: only well-formed sha256 of the shapes they come in are taken', () => {
  const sha = 'ab'.repeat(32);
  // `x` is not 64 hex digits, so `b.json` is dropped from the result.
  const files = { 'onnx/a.onnx': { sha256: sha, size: 7 }, 'b.json': { sha256: 'x' } };
  expect(digestsOf('manifest', { models: { 'o/m': { files } } }, 'o/m')).toEqual(
    new Map([['o/m/onnx/a.onnx', { sha256: sha, size: 7 }]]),
  );
  // Hub paths are relative to the model, so its id is put in front. `c.json` has no `lfs` record,
  // hence no digest, and is left out.
  expect(
    digestsOf(
      'hub',
      [{ path: 'onnx/a.onnx', lfs: { oid: sha, size: 7 } }, { path: 'c.json' }],
      'o/m',
    ),
  ).toEqual(new Map([['o/m/onnx/a.onnx', { sha256: sha, size: 7 }]]));
  // A listing of the wrong shape, or none, gives an empty map and does not throw; its files then
  // count as unlisted.
  expect(digestsOf('hub', { error: 'no' }, 'o/m')).toEqual(new Map());
  expect(digestsOf('manifest', null, 'o/m')).toEqual(new Map());
});

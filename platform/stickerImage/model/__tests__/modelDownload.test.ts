import { ModelUnavailable, modelParts, type DownloadProgress } from '../modelDownload';
import { addressesOf, chosenPlace } from '../modelFiles';

const PLACES = { build: 'https://app.example/models/', chosen: 'https://mirror.example/m' };

type Answer = 'page' | 'network' | number | Uint8Array;

/** A fetch that answers each address as the table says: a page, no network, a status or bytes. */
function fakeFetch(table: (address: string) => Answer) {
  return jest.fn(async (address: string, init?: { signal?: AbortSignal }) => {
    if (init?.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const answer = table(address);
    if (answer === 'network') throw new TypeError('Failed to fetch');
    if (answer === 'page')
      return new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } });
    if (typeof answer === 'number') return new Response('no', { status: answer });
    return new Response(answer as BlobPart, {
      headers: { 'Content-Length': String(answer.length) },
    });
  });
}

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
  expect(addressesOf('detector', { build: '/models/' })).toHaveLength(2);
});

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
  const fetch = fakeFetch((address) =>
    address.startsWith(PLACES.build) ? 'page' : address.startsWith(PLACES.chosen) ? bytes : 500,
  );
  jest.spyOn(global, 'fetch').mockImplementation(fetch as never);
  const { done, seen } = run(['encoder']);
  await expect(done).resolves.toEqual({ encoder: bytes });
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(seen.at(-1)).toEqual({ loaded: 4, total: 4 });
});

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
  await expect(done).rejects.toEqual(new ModelUnavailable(shortfall));
});

test('a cancelled download says so, even when the optional part is the one under way', async () => {
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch(() => 'network') as never);
  const { done, controller } = run(['detector'], ['detector']);
  controller.abort();
  await expect(done).rejects.toMatchObject({ shortfall: 'cancelled' });
});

test('an optional part that cannot be had is left out; the others come', async () => {
  const bytes = new Uint8Array([9]);
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(fakeFetch((a) => (a.includes('detr') ? 404 : bytes)) as never);
  const { done } = run(['encoder', 'detector'], ['detector']);
  await expect(done).resolves.toEqual({ encoder: bytes });
});

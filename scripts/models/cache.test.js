/**
 * Jest tests for the helpers that decide whether a cached model export can be used again. The
 * first group compares digests made from small sets of named inputs. The second builds a manifest
 * from real files in a temporary folder and then checks the same folder against it, intact or
 * damaged on purpose. The folder is made anew before each test and removed afterwards, so a test
 * may alter or delete files freely.
 */
const { afterEach, beforeEach, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { buildManifest, cacheKey, manifestFiles, manifestProblems } = require('./cache');

describe('cacheKey', () => {
  test('does not depend on the order the inputs are listed in', () => {
    // One side gives b as a Buffer and the other as a string, so the test also holds that equal
    // bytes give an equal key whichever type carries them.
    expect(cacheKey({ a: 'one', b: Buffer.from('two') })).toBe(cacheKey({ b: 'two', a: 'one' }));
  });

  // Each row differs from { a: 'one', b: 'two' } in one way. 'onet' + 'wo' joins to the same
  // 'onetwo' as the base, so a digest of the joined contents alone would miss it; the added file
  // is empty, so its name alone has to change the key.
  test.each([
    ['a changed file', { a: 'one', b: 'two!' }],
    ['a renamed file', { a: 'one', c: 'two' }],
    ['content moved from one file to the next', { a: 'onet', b: 'wo' }],
    ['an added file', { a: 'one', b: 'two', c: '' }],
  ])('changes with %s', (_, inputs) => {
    expect(cacheKey(inputs)).not.toBe(cacheKey({ a: 'one', b: 'two' }));
  });
});

describe('manifest', () => {
  let dir;
  const sources = {
    'org/sam': { source: 'facebook/sam', revision: 'abc' },
    'org/detr': { source: 'facebook/detr', revision: 'def' },
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'models-'));
    mkdirSync(join(dir, 'org/sam/onnx'), { recursive: true });
    mkdirSync(join(dir, 'org/detr/onnx'), { recursive: true });
    writeFileSync(join(dir, 'org/sam/config.json'), '{"model_type":"sam2"}');
    writeFileSync(join(dir, 'org/sam/onnx/encoder_quantized.onnx'), 'encoder');
    writeFileSync(join(dir, 'org/detr/onnx/model_quantized.onnx'), 'detector');
  });
  // The last test deletes the folder itself; force keeps this second removal from throwing.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('records each model folder with its source, revision, and each file with size and sha256', async () => {
    const manifest = await buildManifest(dir, 'k1', sources);
    expect(manifest.key).toBe('k1');
    expect(manifest.models['org/sam']).toMatchObject({ source: 'facebook/sam', revision: 'abc' });
    // toEqual on the keys pins their order too. Paths here are relative to the model's folder.
    expect(Object.keys(manifest.models['org/sam'].files)).toEqual([
      'config.json',
      'onnx/encoder_quantized.onnx',
    ]);
    expect(manifest.models['org/detr'].files['onnx/model_quantized.onnx']).toEqual({
      size: 8,
      // sha256 of "detector"
      sha256: 'f2b3cbe41413047352141e5b863d87e696ec4f52b503040dba3a5700acd529a0',
    });
    // The flat list puts the model id before each path and follows the order of sources: org/sam
    // comes before org/detr, though the alphabet would turn them round.
    expect(manifestFiles(manifest).map((file) => file.path)).toEqual([
      'org/sam/config.json',
      'org/sam/onnx/encoder_quantized.onnx',
      'org/detr/onnx/model_quantized.onnx',
    ]);
  });

  test('a model folder with no files is an error, not an empty entry', async () => {
    // org/none has a source entry but no folder on disk.
    await expect(
      buildManifest(dir, 'k1', { ...sources, 'org/none': sources['org/sam'] }),
    ).rejects.toThrow('No files exported for org/none');
  });

  test('an intact folder, with its manifest beside the files, has no problems', async () => {
    const manifest = await buildManifest(dir, 'k1', sources);
    // The manifest is written after it was built, so it does not list itself; the check must not
    // report it as an extra file.
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify(manifest));
    expect(await manifestProblems(dir, manifest)).toEqual([]);
  });

  // The damage is wrapped in functions because dir has no value yet when this table is built. Each
  // case must give exactly one problem: '{}' is 2 bytes instead of 21 and is reported by size
  // alone, while 'detectoR' keeps the 8 bytes of 'detector', so the digest has to find it.
  test.each([
    [
      'a file is missing',
      () => unlinkSync(join(dir, 'org/sam/onnx/encoder_quantized.onnx')),
      'org/sam/onnx/encoder_quantized.onnx: missing',
    ],
    [
      'a file was cut short',
      () => writeFileSync(join(dir, 'org/sam/config.json'), '{}'),
      'org/sam/config.json: size differs',
    ],
    [
      'a byte changed',
      () => writeFileSync(join(dir, 'org/detr/onnx/model_quantized.onnx'), 'detectoR'),
      'org/detr/onnx/model_quantized.onnx: content differs',
    ],
    [
      'a file was added',
      () => writeFileSync(join(dir, 'org/sam/onnx/model.onnx'), 'x'),
      'org/sam/onnx/model.onnx: not in the manifest',
    ],
  ])('finds the damage when %s', async (_, damage, problem) => {
    const manifest = await buildManifest(dir, 'k1', sources);
    damage();
    expect(await manifestProblems(dir, manifest)).toEqual([problem]);
  });

  test('a folder that is gone lists every file as missing', async () => {
    const manifest = await buildManifest(dir, 'k1', sources);
    rmSync(dir, { recursive: true });
    // Three files were written in beforeEach. The check must resolve with a list here, not reject
    // because the folder cannot be read.
    expect(await manifestProblems(dir, manifest)).toHaveLength(3);
  });
});

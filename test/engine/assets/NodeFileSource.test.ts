/*
 * Checks the file source against the project's real assets folder, first through the default
 * `resources` and then directly. It therefore depends on the shipped files named here being on
 * disk.
 */
import { describe, expect, it } from 'vitest';
import { resources } from '../../../src/engine/assets/AssetManager';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { NodeFileSource } from '../../../src/engine/assets/NodeFileSource';
import { TextAsset } from '../../../src/engine/assets/TextAsset';

describe('the shipped assets under Node', () => {
  it('the default source reads the project\'s assets folder from disk', async () => {
    const schema = await resources.loadAsync('parseJson', JsonAsset);
    expect(schema?.json).toHaveProperty('message');
    const proto = await resources.loadAsync('schema/messages', TextAsset);
    expect(proto?.text).toContain('message');
  });

  it('lists files with forward slashes relative to the root and refuses paths that climb out', async () => {
    const src = new NodeFileSource();
    expect(src.files()).toContain('schema/messages.proto');
    // A path that leaves the root is answered with null, the same as a missing file, so a caller
    // needs only one check.
    expect(await src.readText('../package.json')).toBeNull();
    expect(await src.readText('schema/none.proto')).toBeNull();
  });
});

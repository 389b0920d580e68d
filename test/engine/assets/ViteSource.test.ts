import { describe, expect, it } from 'vitest';
import { ViteSource } from '../../../src/engine/assets/ViteSource';

// Vitest runs Vite's own transform, so this is the page's file list and lazy reads.
describe('the shipped assets in a page build', () => {
  it('lists the data files by paths under assets/ and reads them lazily', async () => {
    const src = ViteSource.create();
    expect(src.files()).toEqual(expect.arrayContaining(['parseJson.json', 'requestMap.json', 'schema/messages.proto']));
    expect(JSON.parse((await src.readText('parseJson.json'))!)).toHaveProperty('message');
    expect(await src.readText('missing.json')).toBeNull();
  });
});

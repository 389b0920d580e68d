import { vi } from 'vitest';
import { AssetManager } from '../../../../src/engine/assets/AssetManager';
import { MemorySource } from '../../../../src/engine/assets/AssetSource';
import { director } from '../../../../src/engine/core/Director';
import { Scene } from '../../../../src/engine/core/Scene';

/** The 24 bytes of a PNG header that carry its size. */
export function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const dv = new DataView(b.buffer);
  dv.setUint32(16, width);
  dv.setUint32(20, height);
  return b;
}

/** A small packaged resources folder, a running scene, and quiet logs. */
export function setUpResources(files: Record<string, string | Uint8Array>, sceneName = 'Hall'): Scene {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AssetManager.instance.setSource(new MemorySource(files));
  AssetManager.instance.placeholders = true;
  director.reset();
  const scene = new Scene(sceneName);
  director.runSceneImmediate(scene);
  return scene;
}

/** Runs one frame, so destroys called during it take effect. */
export function frame(): void {
  director.tick(1 / 60);
}

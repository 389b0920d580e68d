import { AssetManager } from '../../../engine/assets/AssetManager';
import type { AssetSource } from '../../../engine/assets/AssetSource';
import { NodeFileSource } from '../../../engine/assets/NodeFileSource';
import { ViteSource } from '../../../engine/assets/ViteSource';
import { BatchVertexLimit } from '../../../engine/render/BatchVertexLimit';
import { sys } from '../../../engine/sys';
import { ENGINE_VERSION } from '../../../engine/version';
import { MySdk } from '../../sdk/MySdk';

/** The engine version whose builds keep the engine's own loading. */
const BUNDLE_ENGINE_VERSION = '2.4.8';
/** What 16-bit indices can name: iOS browsers of the older builds draw past it wrongly. */
const IOS_BATCH_VERTICES = 65535;

type JsonMap = Record<string, unknown>;

function readPackagedJson(): JsonMap | null {
  const map = (globalThis as Record<string, unknown>).packagedJson;
  return typeof map === 'object' && map !== null ? (map as JsonMap) : null;
}

/**
 * Answers JSON files from the page's or mini-game package's global `packagedJson` (by the file's base
 * name) instead of downloading them; every other read goes to the wrapped source.
 */
export class PackagedJsonSource implements AssetSource {
  private map: JsonMap | null = readPackagedJson();

  constructor(private readonly inner: AssetSource) {}

  files(): readonly string[] {
    return this.inner.files();
  }

  async readText(file: string): Promise<string | null> {
    // A page may publish the map after start-up; look again for as long as it was missing.
    this.map ??= readPackagedJson();
    if (this.map && file.endsWith('.json')) {
      const base = file.slice(file.lastIndexOf('/') + 1, -'.json'.length);
      if (Object.prototype.hasOwnProperty.call(this.map, base)) return JSON.stringify(this.map[base]);
    }
    return this.inner.readText(file);
  }

  readBytes(file: string): Promise<Uint8Array | null> {
    return this.inner.readBytes ? this.inner.readBytes(file) : Promise.resolve(null);
  }

  urlOf(file: string): Promise<string> {
    return this.inner.urlOf(file);
  }
}

/** Adjustments to the engine that browser and mini-game builds on the older engine need. */
export class EngineHooks {
  private static installed = false;

  /**
   * Whether this build takes the hooks: outside a native shell, on the older engine, without the shell's
   * engine flag. The engine is the one running these scripts (`engine`, this engine's own version by
   * default), not the host's: a browser page names no engine at all.
   */
  static applies(engine: string = ENGINE_VERSION): boolean {
    const sdk = MySdk.ins;
    return !sdk.isNative() && engine !== BUNDLE_ENGINE_VERSION && !sdk.check243();
  }

  /** The vertices a batch buffer may hold in this build: bounded on iOS where the hooks apply, else the renderer's own. */
  static batchVertexLimit(engine: string = ENGINE_VERSION): number | null {
    return EngineHooks.applies(engine) && sys.os === sys.OS_IOS ? IOS_BATCH_VERTICES : null;
  }

  /** Installs the hooks once, before any scene loads: the JSON answers, and on iOS the batch buffers' bound. */
  static install(source?: AssetSource): boolean {
    if (EngineHooks.installed || !EngineHooks.applies()) return false;
    EngineHooks.installed = true;
    BatchVertexLimit.set(EngineHooks.batchVertexLimit());
    const inPage = typeof window !== 'undefined' && typeof document !== 'undefined';
    const inner = source ?? (inPage ? ViteSource.create() : new NodeFileSource());
    AssetManager.instance.setSource(new PackagedJsonSource(inner));
    return true;
  }
}

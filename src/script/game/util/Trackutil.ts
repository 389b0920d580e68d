import { VQResource } from '../../manager/assetsManager/VQResource';
import { TrackGenerator } from './TrackGenerator';
import type { StandPoint, Track, TrackPoint } from './TrackTypes';
import { log } from '../../../engine';

/** One member of a fish script: delay in frames, track id, fish type (99: the item's), x and y offset. */
export type ScriptEntry = readonly [number, number, number, number, number];

/**
 * The shared store of fish tracks and fish scripts, read from the configuration map the `Load`
 * scene filled (`modTrack`, then `customPath` over it, and `modFishScriptItem`). The lists are
 * the parsed data themselves: one copy for the whole run, never copied per fish.
 */
export class Trackutil {
  private static _instance: Trackutil | null = null;
  Tracks: Record<string, TrackPoint[]> = {};
  ScriptItems: Record<string, ScriptEntry[]> = {};

  static getInstance(): Trackutil {
    if (!Trackutil._instance) {
      const store = new Trackutil();
      Trackutil._instance = store;
      store.load();
    }
    return Trackutil._instance;
  }

  /** Forgets the store, so the next use reads the configuration map again (a new login's data, tests). */
  static reset(): void {
    Trackutil._instance = null;
  }

  private load(): void {
    const maps = VQResource.ConfigMaps;
    let ok = true;
    try {
      const base = maps.modTrack;
      // The base map itself becomes the store: custom lists are added to that very map.
      if (base && typeof base === 'object') this.Tracks = base as Record<string, TrackPoint[]>;
      const custom = (maps.customPath ?? {}) as Record<string, TrackPoint[]>;
      for (const id of Object.keys(custom)) {
        if (id in this.Tracks) log.warn('存在原路径' + id + ', 自定义路径将会覆盖原路径!!! 请联系策划进行确认');
        this.Tracks[id] = custom[id];
      }
    } catch (e) {
      ok = false;
      log.error('[tracks] load error!', 'tracks', e);
    }
    const scripts = maps.modFishScriptItem;
    if (scripts && typeof scripts === 'object') this.ScriptItems = scripts as Record<string, ScriptEntry[]>;
    else {
      ok = false;
      log.error('load error!', 'modFishScriptItem');
    }
    const gen = TrackGenerator.getInstance();
    gen.stored = (id) => this.Tracks[String(id)];
    if (ok) log.debug('[tracks] init done');
  }

  getTrack(id: number): Track {
    return this.Tracks[String(Math.abs(id))] ?? this.getCustomTrack(id);
  }

  getScriptItem(id: number): ScriptEntry[] | undefined {
    const items = this.ScriptItems[String(Math.abs(id))];
    if (!items) log.error('没有编号为' + id + '的ScriptItem');
    return items;
  }

  getStopToDeathTrack(point: StandPoint): Track {
    return [[point.x, point.y, point.angle ?? 0]];
  }

  getCustomTrack(id: number): Track {
    return TrackGenerator.getInstance().getCustomTrackPointArr(id);
  }
}

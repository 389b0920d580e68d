import type { Node } from '../../engine';

interface KeyEntry {
  target: Node | null;
  active: boolean;
}

/** The profile dot stays off in every build. */
const ALWAYS_OFF = 'RD_ROOM_UserCenter';

function apply(entry: KeyEntry): void {
  if (entry.target && entry.target.isValid) entry.target.active = entry.active;
}

/**
 * Dots by a text key that code sets: a key may be set before its node registers, and the node
 * then takes the remembered state.
 */
export class RedPointManager {
  private static map = new Map<string, KeyEntry>();

  static putNodeByKey(key: string, node: Node): void {
    const entry = RedPointManager.map.get(key);
    if (!entry) {
      RedPointManager.map.set(key, { target: node, active: false });
      return;
    }
    entry.target = node;
    apply(entry);
  }

  static setNodeVisibleByKey(key: string, visible: boolean): void {
    const active = key === ALWAYS_OFF ? false : visible;
    const entry = RedPointManager.map.get(key);
    if (!entry) {
      RedPointManager.map.set(key, { target: null, active });
      return;
    }
    entry.active = active;
    apply(entry);
  }

  static getRedPointByKey(key: string): boolean {
    return RedPointManager.map.get(key)?.active ?? false;
  }

  static init(): void {
    for (const entry of RedPointManager.map.values()) apply(entry);
  }

  static clearMapData(): void {
    RedPointManager.map.clear();
  }
}

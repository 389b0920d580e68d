import { ToolsUtil } from '../../util/ToolsUtil';

/** The cannons that belong to a noble level, from the skin table. */
export class NobleCannons {
  /** Skeleton paths of every skin row whose `vip` is the level, in table order; none without the table. */
  static async pathsOf(level: number): Promise<string[]> {
    const rows: unknown = await ToolsUtil.getJsonByFileName('cannon_skin_list');
    const list: ({ vip?: unknown; picIcon?: unknown } | null)[] = Array.isArray(rows) ? rows : rows && typeof rows === 'object' ? Object.values(rows) : [];
    return list
      .filter((r) => r && Number(r.vip) === level && r.picIcon)
      .map((r) => `game/rmx/cannon/${String(r?.picIcon)}`);
  }
}

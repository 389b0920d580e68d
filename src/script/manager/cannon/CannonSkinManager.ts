/*
 * Tracks which cannon suit each chair wears and turns a suit and a part into the resource that
 * draws it. Server messages registered in `init` carry the suit id in their extra data; it is
 * stored per chair and, for the player's own chair, also in `ownSuit`. The lookups then go from
 * chair to suit id, to the suit table's row, to the matching part of its content. In the hall the
 * player's suit is fetched by a request of its own, and listeners hear of changes over the event
 * bus.
 */
import { Net } from '../../net/Net';
import type { ReplyOf } from '../../proto/MessageMap';
import { eventBus } from '../../../engine/event/EventBus';
import { HandleMsgPack } from '../../net/HandleMsgPack';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { CannonSuitTable } from './CannonSuitTable';
import { ESkinPart, resolveSuitContent, skinPathMap, specialSkinConfig, SUIT_SKELETON_SKIN, suitResPath, type SkinRes } from './SkinInfo';
import { parseFields } from '../../util/parseAs';

const HALL = 'Hall';

/** The suit id in a cannon's extra data; -1 for none, 0 or anything unreadable. */
export function suitIdOf(cannonExt: string | null | undefined): number {
  if (cannonExt === null || cannonExt === undefined) return -1;
  try {
    // A missing `suitId` turns into NaN and a null one into 0, so both end as -1, while "12" gives
    // 12.
    const id = Number(parseFields(cannonExt).suitId);
    return Number.isFinite(id) && id !== 0 ? id : -1;
  } catch {
    return -1;
  }
}

/** One row of the table `cannon_suit.csv`: its parts as `part:path` pairs. */
export interface CannonSuitRow {
  suitContent?: string;
  [field: string]: unknown;
}

/** The suit table and the suit worn at every seat and by the player, with the resource of each part. */
export class CannonSkinManager {
  private static _instance: CannonSkinManager | null = null;

  private static untake: (() => void) | null = null;

  /** The one manager, made on first use with the last suit table. */
  static get instance(): CannonSkinManager {
    if (!CannonSkinManager._instance) {
      // The instance is stored before the table is taken, so code that runs during the take and
      // asks for `instance` gets this manager and doesn't make a second one.
      const mgr = (CannonSkinManager._instance = new CannonSkinManager());
      CannonSkinManager.untake = CannonSuitTable.take(0, (table) => mgr.resolveConfig(table));
    }
    return CannonSkinManager._instance;
  }

  /** A fresh manager without a table; handlers stay with the dispatcher, so tests reset that too. */
  static resetForTest(): void {
    CannonSkinManager.untake?.();
    CannonSkinManager.untake = null;
    CannonSuitTable.clear();
    CannonSkinManager._instance = null;
  }

  private table: Record<string, CannonSuitRow> = {};
  /**
   * Keyed by the server's chair id, not by the turned one from `getReleativeChairId`.
   */
  private readonly chairs = new Map<number, number>();
  private ownSuit = -1;
  private registered = false;

  init(): void {
    // Handlers are registered once per manager, so repeated calls add no duplicates.
    if (this.registered) return;
    this.registered = true;
    const pack = HandleMsgPack.getHandleMsgPack();
    const seat = (_c: typeof ClientCmd.GAME_SIT_DOWN | typeof ClientCmd.GAME_SIT_DOWN_OTHER, m: ReplyOf<typeof ClientCmd.GAME_SIT_DOWN> | ReplyOf<typeof ClientCmd.GAME_SIT_DOWN_OTHER> | null) => this.setChair(Number(m?.chairId), m?.cannonExt);
    pack.regCmd(null, ClientCmd.GAME_SIT_DOWN, seat);
    pack.regCmd(null, ClientCmd.GAME_SIT_DOWN_OTHER, seat);
    pack.regCmd(null, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, (_c, m) => {
      // The suit is stored before the event goes out, so a listener that reads it back gets the
      // new one. The event carries the turned chair, the map the server's.
      this.setChair(Number(m?.chairId), m?.cannonExt);
      eventBus.emit(ConstantVals.GAME_PLAYER_CHANGE_CANNON, this.getReleativeChairId(Number(m?.chairId)));
    });
    pack.regCmd(null, ClientCmd.GAMESERVER_CANNON_SKIN_USE, (_c, m) => {
      const own = GameUtil.instance.myChairId;
      this.setChair(own, m?.cannonExt);
      if (this.inHall()) this.requireSkin();
      else eventBus.emit(ConstantVals.GAME_PLAYER_CHANGE_CANNON, this.getReleativeChairId(own));
    });
    // The replies' bodies are not read here; they only prompt a fresh request for the suit, and
    // only in the hall.
    for (const cmd of [ClientCmd.CANNON_NEW_EQUIPMENT, ClientCmd.SPECIAL_ITEM_HANDLE, ClientCmd.CANNON_NEW_SET_UP]) {
      pack.regCmd(null, cmd, () => {
        if (this.inHall()) this.requireSkin();
      });
    }
  }

  /** The table `cannon_suit.csv` as the login's tables bring it: suit id to its row. */
  resolveConfig(table: unknown): void {
    this.table = table && typeof table === 'object' ? (table as Record<string, CannonSuitRow>) : {};
  }

  /**
   * Updates `ownSuit` alone: `chairs` keeps its entry, so `getAvatarFrame` sees the result but
   * `getSuitId` doesn't. A reply without extra data leaves -1, and the event still goes out.
   */
  requireSkin(): void {
    Net.request(ClientCmd.CANNON_NEW_SUIT, null).then((reply) => {
      this.ownSuit = -1;
      this.ownSuit = suitIdOf(reply?.cannonExt);
      eventBus.emit(ConstantVals.GAME_PLAYER_REFRESH_SKIN, GameUtil.instance.myChairId);
    });
  }

  private inHall(): boolean {
    return ConnectionManger.instance.curentSceneName === HALL;
  }

  private setChair(chairId: number, cannonExt: string | null | undefined): void {
    const suit = suitIdOf(cannonExt);
    this.chairs.set(chairId, suit);
    if (chairId === GameUtil.instance.myChairId) this.ownSuit = suit;
  }

  getSuitId(chairId: number): number {
    return this.chairs.get(Number(chairId)) ?? -1;
  }

  private partOf(suitId: number, part: number): SkinRes | undefined {
    if (suitId < 0) return undefined;
    const row = this.table[suitId];
    if (!row) return undefined;
    const entry = resolveSuitContent(row.suitContent).find((e) => e.part === part);
    if (!entry) return undefined;
    // The resource number is what follows the first underscore: "a_12" gives 12. A path without
    // one gives NaN, which finds no entry, so the part counts as having no resource.
    const resNumber = Number(entry.path.split('_')[1]);
    const res = skinPathMap[resNumber]?.[part as ESkinPart];
    if (!res) return undefined;
    return { type: res.type, path: suitResPath(resNumber, res.name) };
  }

  getSkinByPart(chairId: number, part: ESkinPart): SkinRes | undefined {
    return this.partOf(this.getSuitId(chairId), part);
  }

  getAvatarFrame(): SkinRes | undefined {
    return this.partOf(this.ownSuit, ESkinPart.AvatarFrame);
  }

  getCannonSuitConfig(chairId: number): CannonSuitRow | null {
    const id = this.getSuitId(chairId);
    return id > 0 ? (this.table[id] ?? null) : null;
  }

  getCannonSuitBySuitId(suitId: number, part: number | string): string | null {
    const row = this.table[suitId];
    // Answers the raw path from the suit row, not the resolved resource that `getSkinByPart`
    // gives. Parts are compared as strings, so 3 and "3" both match.
    if (!row) return null;
    return resolveSuitContent(row.suitContent).find((e) => String(e.part) === String(part))?.path ?? null;
  }

  getCannonSuitInfoByType(chairId: number, part: number | string): string | null {
    return this.getCannonSuitBySuitId(this.getSuitId(chairId), part);
  }

  getRealSkinPath(cannonRow: { id: number | string } | null | undefined, suitRow: { suitContent?: string } | null | undefined): string | null | undefined {
    if (!cannonRow || !suitRow) return null;
    const skins = specialSkinConfig[Number(cannonRow.id)];
    if (!skins) return null;
    const entry = resolveSuitContent(suitRow.suitContent).find((e) => e.part === SUIT_SKELETON_SKIN);
    // Null means a row, the cannon's special skins or the skeleton part is missing; undefined
    // means the cannon has special skins but none for this suit's path.
    return entry ? skins[entry.path] : null;
  }

  /** Chairs as the player sees them: from own chair 2 or 3 the table is turned round. */
  getReleativeChairId(chairId: number): number {
    // Seen from chair 2, chair 2 becomes (2 + 2) % 4 = 0 and chair 0 becomes 2. Turning twice
    // gives the first chair back.
    if (GameUtil.instance.myChairId > 1) return (Number(chairId) + 2) % 4;
    return Number(chairId);
  }
}

import type { CatchOptions } from '../fish/CatchResults';
import { Animation, eventBus, getPrefabBuilder, instantiate, Label, Prefab, tween, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { prefabPathOf } from '../../../manager/pool/ENUM_RES';
import { pool } from '../../../manager/pool/pool';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { roomParts } from '../roomParts';
import { REFRESH_PLAYER_TREASURE } from '../../events';
import { flyCoin } from './coinFlight';

/** One coin flight waiting for its frame. */
export interface GoldFlight {
  pos: { x: number; y: number };
  chair: number;
  score: number;
  opts?: { addToDrawPool?: number; multiple?: number; prarmsObj?: CatchOptions | null } | null;
  delay?: number;
}

/** One amount label waiting for its frame: at the fish, or with a "+" at the seat's figure. */
interface GoldLabel {
  pos: { x: number; y: number };
  text: string;
  isMine: boolean;
  isPlayerGold: boolean;
  octopus: boolean;
}

interface Lighting {
  pos1: { x: number; y: number };
  pos2: { x: number; y: number };
  bothDot: boolean;
  red: boolean;
}

const OCTOPUS_FISH = 810;
/** Frames between two labels. */
const LABEL_GAP = 14;
/** Z-orders of the effect layer (its own node) and of its second node. */
const Z = { level5: 10, sub1: 40, sub2: 30, sub4: 10 };
/**
 * The room's side button columns stand over the seats' outer corners, on a layer above the effects: a
 * seat-side "+" figure stands this far inward of the seat's gold point (`PLAYERS_GOLD_POS`, where the
 * figure would otherwise stand, under a side button), so it is read beside them, not under them.
 */
const SEAT_GAIN_INSET = 120;
/** Where the design's middle lies across: inward is towards it. */
const DESIGN_MID_X = 568;

/** Coins a flight shows, by the fish's multiple. */
export function coinCount(multiple: number): number {
  if (multiple <= 6) return 2;
  if (multiple <= 20) return 4;
  if (multiple <= 50) return 6;
  if (multiple <= 100) return 8;
  if (multiple <= 200) return 12;
  return 16;
}

/** 1234567 → "1,234,567". */
export function formatNum(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The room's coin flights: a burst of coins that hops at the fish, rests and flies to the catching
 * seat, the amount as a label at the fish and, for the own seat, "+" the amount at the seat's
 * figure; and the lightning links of chain catches. For the own seat the last coin to land releases
 * the held-back amount of that flight, so the figure rises when the coins arrive. Requests wait in
 * queues: at most one burst, one link and one label (14 frames apart) start each frame.
 */
export class GoldEffect {
  private readonly _goldEffectQuene: GoldFlight[] = [];
  private readonly _goldNumsQuene: GoldLabel[] = [];
  private readonly _lightQuene: Lighting[] = [];
  private _curUpdateTime = 0;
  /** Bursts whose coins are still in the air. */
  flying = 0;

  constructor(
    private readonly layer: Node,
    private readonly effectNode2: Node,
  ) {}

  private get coinKey(): string {
    return LoginManger.instance.checkEnergyGame() ? 'ENERGY_EFFECT_PF' : 'GOLD_EFFECT_PF';
  }

  enqueue(f: GoldFlight): void {
    this.showGoldEffect(f.pos, f.chair, f.score, f.opts, f.delay);
  }

  showGoldEffect(pos: { x: number; y: number }, chair: number, coinNum: number, obj?: GoldFlight['opts'], delayTime = 0): void {
    // The burst moves its own copy of the point (its fish-side label stands where the coins start), never the caller's.
    this._goldEffectQuene.push({ pos: { x: pos.x, y: pos.y }, chair, score: coinNum, opts: obj, delay: delayTime });
  }

  showGoldLabel(pos: { x: number; y: number }, coinNum: number | string, isMine: boolean, isPlayerGold = false, params?: { isSpecial?: number } | null): void {
    const octopus = params?.isSpecial !== undefined && params.isSpecial !== null && Number(params.isSpecial) !== -1;
    this._goldNumsQuene.push({ pos, text: String(coinNum), isMine: !!isMine, isPlayerGold, octopus });
  }

  addLighting(pos1: { x: number; y: number }, pos2: { x: number; y: number }, bothDot: boolean, isRedLightning = false): void {
    this._lightQuene.push({ pos1, pos2, bothDot, red: isRedLightning });
  }

  /** The frame pump. */
  step(): void {
    this._curUpdateTime++;
    if (this._goldNumsQuene.length > 0 && this._curUpdateTime >= LABEL_GAP) {
      this.showGoldLabelFrame(this._goldNumsQuene.shift()!);
      this._curUpdateTime = 0;
    }
    const burst = this._goldEffectQuene.shift();
    if (burst && this.layer.isValid) this.showGoldEffectFrame(burst);
    const link = this._lightQuene.shift();
    if (link) this.addLightingFrame(link);
  }

  /**
   * A node of a pool key. A pool that has run dry (or was never filled) makes another node of its
   * prefab, so a big catch never loses coins.
   */
  /** A coin of the flights' current coin resource (the energy room's own), from its pool or made afresh. */
  takeCoin(): Node | null {
    return this.take(this.coinKey);
  }

  private take(key: string): Node | null {
    const pooled = PoolManager.instance.getNodeByRes(key);
    if (pooled) return pooled;
    const builder = getPrefabBuilder(prefabPathOf(key));
    if (!builder) return null;
    const n = instantiate(new Prefab(builder, key));
    (n.getComponent(pool) ?? n.addComponent(pool)).init(key);
    return n;
  }

  private showGoldEffectFrame(f: GoldFlight): void {
    const amount = Number(f.score) || 0;
    if (amount === 0) return;
    const record = f.opts && typeof f.opts === 'object' ? f.opts : null;
    const multiple = record ? (record.multiple === undefined ? Infinity : Number(record.multiple) || 0) : amount;
    const drawPool = record ? Number(record.addToDrawPool ?? 0) || 0 : 0;
    const chair = Number(f.chair);
    const mine = chair === GameUtil.instance.myChairId;
    const screen = FishUtil.getReleativeChairId(chair) ?? chair;
    const land = RMXConfig.CHAIRS_CIRCLE_POS[screen];
    const seatLabel = RMXConfig.PLAYERS_GOLD_POS[screen];
    const octopus = Number(record?.prarmsObj?.fishType) === OCTOPUS_FISH;
    const p = f.pos;
    this.showGoldLabel(p, amount + drawPool, mine, false, { isSpecial: octopus ? 1 : -1 });
    p.y -= 10;
    const flight = Math.hypot(land.x - p.x, land.y - p.y) / 1000;
    const delay = Number(f.delay ?? 0) || 0;
    if (mine) {
      const audio = AudioManager.instance;
      roomParts.effectLayer.of(this.layer)?.scheduleOnce(() => audio.playEffect('sound/drop_gold'), delay);
      roomParts.effectLayer.of(this.layer)?.scheduleOnce(() => audio.playEffect('sound/colletctGold'), 1.8 + flight);
    }
    const energy = LoginManger.instance.checkEnergyGame();
    const [gapX, gapY] = energy ? [46, 52] : [50, 50];
    const start = delay + 1.5;
    const coins = coinCount(multiple);
    const rows = coins >= 6 ? 2 : 1;
    const columns = coins / rows;
    p.x -= (gapX * (columns - 1)) / 2;
    const lm = LoginManger.instance;
    const clip = lm.checkEightArena() || lm.checkAllPeopleArena() ? 'effectGold1' : energy ? 'effectGold2' : 'effectGold';
    this.flying++;
    let built = 0;
    for (let c = 0; c < columns; c++) {
      for (let r = 0; r < rows; r++) {
        const coin = this.take(this.coinKey);
        if (!coin || !this.layer.isValid || !this.effectNode2.isValid) {
          if (built === 0) this.flying--;
          return;
        }
        built++;
        const y = rows === 1 ? p.y - gapY / 2 : r === 0 ? p.y - gapY / 2 : p.y + gapY / 2;
        coin.setPosition(p.x + c * gapX, y);
        coin.scale = 0.001;
        coin.opacity = 0;
        this.effectNode2.addChild(coin, Z.sub2);
        coin.getComponent(Animation)?.play(clip);
        const lower = r === 0;
        const last = c === columns - 1;
        flyCoin(coin, start + 0.07 * c, land, flight, () => {
          this.removeGoldEffect(coin);
          if (!lower) return;
          if (mine && c % 2 === 0) this.seatFlash(land);
          if (last) {
            this.flying--;
            if (mine) this.release(amount, seatLabel, octopus);
          }
        });
      }
    }
  }

  /** The gold-ring flash at a point, at a scale that is undone before the flash goes back to its pool. */
  seatFlash(at: { x: number; y: number }, scale = 1): void {
    const flash = this.take('GOLD_HS_EFFECT');
    if (!flash) return;
    flash.setPosition(at.x, at.y);
    flash.scale = scale;
    this.layer.addChild(flash, Z.level5);
    const back = () => {
      flash.scale = 1;
      PoolManager.instance.remove(flash);
    };
    const anim = flash.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, back);
    else back();
  }

  /** The own seat's figure takes the landed amount, and "+" it shows at the figure. */
  private release(amount: number, at: { x: number; y: number }, octopus: boolean): void {
    const lm = LoginManger.instance;
    const key = lm.checkEightArena() ? 'integral' : lm.checkEnergyGame() ? '100023' : '100001';
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [key]: amount });
    this.showGoldLabel({ x: at.x, y: at.y }, amount, true, true, { isSpecial: octopus ? 1 : -1 });
  }

  removeGoldEffect(coin: Node): void {
    coin.stopAllActions();
    coin.opacity = 255;
    coin.scale = 1;
    coin.getComponent(Animation)?.stop();
    PoolManager.instance.remove(coin);
  }

  removeGoldLabel(n: Node): void {
    n.stopAllActions();
    PoolManager.instance.remove(n);
  }

  // ---- Labels ----

  private showGoldLabelFrame(l: GoldLabel): void {
    if (l.text === '0') return;
    const lm = LoginManger.instance;
    const seat = l.isPlayerGold;
    if (seat && l.isMine && (lm.gameTypeId === 9 || lm.gameTypeId === 10)) return;
    if (!seat && !this.effectNode2.isValid) return;
    const key = l.octopus ? 'OCTOPUS_LABELPLAYER' : seat ? (l.isMine ? 'GOLD_MINE_LABELPLAYER' : 'GOLD_OTHER_LABELPLAYER') : l.isMine ? 'GOLD_MINE_LABEL' : 'GOLD_OTHER_LABEL';
    const n = this.take(key);
    if (!n) return;
    const text = seat ? `+${formatNum(Number(l.text))}` : formatNum(Number(l.text));
    const face = (n.children[0]?.getComponent(Label) ?? n.getComponent(Label)) as Label | null;
    if (face) {
      face.string = text;
      if (l.octopus) face.fontSize = seat ? 25 : 43;
    }
    const inward = seat ? (l.pos.x > DESIGN_MID_X ? -SEAT_GAIN_INSET : SEAT_GAIN_INSET) : 0;
    n.setPosition(l.pos.x + inward, l.pos.y);
    n.opacity = 255;
    n.scale = 1;
    if (seat) this.layer.addChild(n, Z.sub1);
    else this.effectNode2.addChild(n, Z.level5 + 1);
    const anim = n.children[0]?.getComponent(Animation) as Animation | null;
    const seconds = anim?.play()?.duration ?? 1;
    if (!anim) tween(n).by(seconds, { y: 40 }).start();
    tween(n)
      .delay(seconds)
      .call(() => {
        if (seat && l.isMine) {
          const gold = lm.checkEnergyGame() ? PlayerData.getItemByKey(100023) : PlayerData.getGold();
          eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, GameUtil.instance.myChairId), { gold, diamond: PlayerData.getDiamond() });
        }
        this.removeGoldLabel(n);
      })
      .start();
  }

  // ---- Lightning ----

  private addLightingFrame(l: Lighting): void {
    if (!this.effectNode2.isValid) return;
    const seg = this.take(l.red ? 'RED_LIGHTING' : 'LIGHTING_LIGHTING');
    const dot = this.take(l.red ? 'RED_DOT' : 'WHITE_DOT');
    if (seg) {
      seg.angle = FishUtil.getFireDegree(l.pos1, l.pos2);
      seg.setPosition((l.pos1.x + l.pos2.x) / 2, (l.pos1.y + l.pos2.y) / 2);
      seg.scaleX = Math.hypot(l.pos1.x - l.pos2.x, l.pos1.y - l.pos2.y) / Math.max(1, seg.width);
      this.effectNode2.addChild(seg, Z.sub4);
    }
    if (dot) {
      dot.setPosition(l.pos1.x, l.pos1.y);
      this.effectNode2.addChild(dot, Z.sub4 + 1);
    }
    if (l.bothDot) {
      const end = this.take('WHITE_DOT');
      if (end) {
        end.setPosition(l.pos2.x, l.pos2.y);
        this.layer.addChild(end, Z.sub4 + 1);
      }
    }
  }
}

/*
 * Loads boss banners and entrance clips, stands them in the effect layer and starts their sound or
 * animation. Loading takes time, so conditions are tested after the wait: `playBosslx` and
 * `showMRYAppear` destroy a node whose fish or layer has gone. The small-boss banner is instead
 * borrowed from a pool and handed back when its clip ends. The piranha and new-boss banners leave
 * loading and placing to `BossShows.open`.
 */
import { Animation } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { pool } from '../../../manager/pool/pool';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { Bosslx } from '../../anim/Bosslx';
import { NewBossComing } from '../../anim/NewBossComing';
import { FishLayer } from '../fish/FishLayer';
import { FishConfig } from '../fish/FishConfig';
import { FrameComponent } from '../FrameComponent';
import type { BossShows } from './BossShows';
import type { EffectLayer } from './EffectLayer';

const CENTRE = { x: 568, y: 320 };
/** Banners stand at `zIndexLevel5`, the mermaid's appear clip at `zIndexLevel1`. */
const BANNER_Z = 10;
const APPEAR_Z = 50;
/**
 * Serves both as the prefab's path and as the key under which the pool is asked for a spare node.
 */
const SMALL = 'game/boss_lx/small_boss_lx';
const NEW = 'game/boss_lx/new_lx/';

/** The small-boss banner's two pictures by fish type, with the rooms that draw them otherwise. */
const SMALL_PICTURES: Record<number, { a: string; b: string; rooms?: Record<number, [string, string]> }> = {
  1: { a: 'ycjf', b: 'ycjf-1', rooms: { 13: ['ycjf3', 'ycjf-1'], 3: ['ycjf2', 'ycjf-1'] } },
  25: { a: 'hm', b: 'hm-1' },
  26: { a: 'zy', b: 'zy-1' },
  53: { a: 'shzd', b: 'shzd-1' },
  70: { a: 'lyl', b: 'lyl-1', rooms: { 13: ['dm', 'dm-1'] } },
  206: { a: 'mbx', b: 'mbx-1' },
  210: { a: 'wzzg', b: 'wzzg-1' },
  211: { a: 'cby', b: 'cby-1' },
};

const play = (path: string) => AudioManager.instance.playEffect(path);
/**
 * Without a fish layer the answer is false, so a banner that depends on a fish is dropped.
 */
const fishKnown = (fishId: string) => !!FishLayer.instance?.fishDatas.has(fishId);

/** The banners that announce a boss: fire-and-forget nodes that go at the end of their clips. */
export class BannerShows {
  constructor(private readonly layer: EffectLayer, private readonly shows: BossShows) {}

  /** The two pictures of a small boss's banner in the current room, or none for a type outside the table. */
  static smallPictures(fishType: number, room: number): [string, string] | null {
    const row = SMALL_PICTURES[fishType];
    if (!row) return null;
    // A room's own pair replaces the default: type 1 gives 'ycjf2' in room 3, 'ycjf3' in room 13
    // and 'ycjf' elsewhere.
    const [a, b] = row.rooms?.[room] ?? [row.a, row.b];
    return [NEW + a, NEW + b];
  }

  async playBosslx(index: number, text: string, actFrame: number, fishId: string, style: number): Promise<void> {
    const n = await this.layer.loadPreToNode('game/boss_lx/boss_lx').catch(() => null);
    if (!n) return;
    // Seconds left until `actFrame`, measured after loading so that a slow load counts against the
    // banner. At 20 frames a second, 60 frames ahead would be 3 seconds and pass, while 30 would
    // be 1.5 and fail. Without a frame component the clock reads 0.
    const ahead = (actFrame - (FrameComponent.getInstance()?.getClientFrame() ?? 0)) / FishConfig.FramePreSec;
    // A banner that comes too late, in the background, or for a boss already gone shows nothing.
    if (LoginManger.instance.isBackground || ahead < 2 || !this.layer.isValid || !fishKnown(fishId)) {
      n.destroy();
      return;
    }
    n.setPosition(CENTRE.x, CENTRE.y);
    this.layer.node.addChild(n, BANNER_Z);
    n.getComponent(Bosslx)?.setSpriteFrame(index, text, style);
    play('sound/C34');
  }

  async playSmallBossLx(fishType: number): Promise<void> {
    const pictures = BannerShows.smallPictures(fishType, LoginManger.instance.gameTypeId);
    if (!pictures) return;
    let n = PoolManager.instance.getNodeByRes(SMALL);
    if (!n) {
      n = await this.layer.loadPreToNode(SMALL).catch(() => null);
      // Only a freshly loaded node is initialised with its path; one from the pool skips this.
      if (n) (n.getComponent(pool) ?? n.addComponent(pool)).init(SMALL);
    }
    if (!n) return;
    const name = `smallBossLx${fishType}`;
    // The name allows one banner per fish type at a time, while different types may stand
    // together. Checking after the load also catches a second call that started during the first
    // one's wait.
    if (!this.layer.isValid || this.layer.node.getChildByName(name)) {
      PoolManager.instance.remove(n);
      return;
    }
    n.name = name;
    n.setPosition(CENTRE.x, CENTRE.y);
    this.layer.node.addChild(n, BANNER_Z);
    // The pictures are not waited for, so the clip may start before they are in place.
    void this.layer.setSprite(n.children[1] ?? null, pictures[0]);
    void this.layer.setSprite(n.children[2] ?? null, pictures[1]);
    const anim = n.getComponent(Animation);
    const back = () => PoolManager.instance.remove(n);
    // When no clip starts there is no finish event to wait for, so a two-second timer returns the
    // node instead.
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, back);
    else this.layer.scheduleOnce(back, 2);
  }

  async playPiranhaBossLx(): Promise<void> {
    const n = await this.shows.open('game/boss_lx_sry/boss_lx_sry', BANNER_Z);
    // A first child without an animation passes null, and `endWithClip` then removes the banner
    // through a zero-delay timer.
    if (n) this.shows.endWithClip(n, (n.children[0]?.getComponent(Animation) as Animation | null) ?? null);
  }

  async playNewBossLx(fishType: number): Promise<void> {
    const n = await this.shows.open('game/boss_lx_new/boss_lx_new', BANNER_Z);
    if (!n) return;
    play('sound/newBoss/NewBoss_warning');
    // The fish type is set before the clip is started.
    n.getComponent(NewBossComing)?.init(fishType);
    n.getComponent(Animation)?.play();
  }

  async showMRYAppear(fishId: string): Promise<void> {
    const n = await this.layer.loadPreToNode('game/renyu/renyu_appear/renyu_appear').catch(() => null);
    if (!n) return;
    // The fish may have left while the clip was loading; the node is not in the layer yet, so it
    // is destroyed here.
    if (!this.layer.isValid || !fishKnown(fishId)) {
      n.destroy();
      return;
    }
    n.setPosition(CENTRE.x, CENTRE.y);
    this.layer.node.addChild(n, APPEAR_Z);
    // Its own component ends it with its clip.
    play('sound/mer_appear');
  }
}

// The fishing room in full fight, headless: the real `Game` scene with 200 fish on the shipped
// tracks, four seats firing (the own seat's locked shots through the bullet layer's gate, three
// others replayed from shot pushes), the bullets moving, reflecting and meeting the fish in the hit
// test, and catches of the other seats killing fish so coins fly to their seats and explosions play.
// The seats fire whenever fewer than 60 bullets are in the air, so 60 stay in flight. Median time of
// one rendered frame over several runs; the last line is `room-frame-ms <median>`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { now } from '../src/engine/core/Clock';
import { director } from '../src/engine/core/Director';
import { eventBus } from '../src/engine/event/EventBus';
import { registerBatteryPrefabs } from '../src/script/game/prefab/batteryPrefabs';
import { registerEffectPrefabs } from '../src/script/game/prefab/effectPrefabs';
import { BulletLayer } from '../src/script/game/rmx/bullet/BulletLayer';
import { EffectLayer } from '../src/script/game/rmx/effect/EffectLayer';
import { Fish } from '../src/script/game/rmx/fish/Fish';
import { FishLayer } from '../src/script/game/rmx/fish/FishLayer';
import { RMXConfig } from '../src/script/common/RMXConfig';
import { ConfigTableCache } from '../src/script/config/ConfigTableCache';
import { PlayerData } from '../src/script/config/PlayerData';
import { FBMessage } from '../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../src/script/mesgutil/MessageUtil';
import { HandleMsgPack } from '../src/script/net/HandleMsgPack';
import { Hook } from '../src/script/net/Hook';
import { ClientCmd } from '../src/script/proto/ClientCmd';
import { ConstantVals } from '../src/script/util/ConstantVals';
import { GameUtil } from '../src/script/util/GameUtil';
import { median } from './support/benchUtil';
import { fillRoom, fishOrders, loadRoomData, startRoom } from './support/roomFish';
import type { MessageName, Outgoing } from '../src/script/proto/MessageMap';
import { LOCK_BULLET_FIRE } from '../src/script/game/eventNames';
import { FIRE_BULLET } from '../src/script/game/events';

const FISH = 200;
/** Bullets kept in the air. */
const BULLETS = 60;
const RUNS = Number(process.env.ROOM_RUNS ?? 5);
const DT = 1 / 60;
const FRAMES = 20 * 60;
/** Frames of firing before the timing starts, so the bullets are up to their number. */
const WARM = 60;

loadRoomData();
registerBatteryPrefabs();
registerEffectPrefabs();
ConfigTableCache.jsonTab.cannon_skin_list = JSON.parse(readFileSync(resolve('server/fixtures/tables/cannon_skin_list.csv.json'), 'utf8'));
const print = (line: string) => process.stdout.write(`${line}\n`);

const orders = fishOrders(11);
const { random, order } = orders;
let otherBullet = 1;

/** A message as the game server sends it, handed to the dispatcher. */
function deliver<N extends MessageName>(cmd: number, type: N, body: Outgoing<N>): void {
  HandleMsgPack.getHandleMsgPack().fire(MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, 1, Hook.hookSend(type, body)));
}

function seat(chairId: number): Outgoing<'GameServerEnterRoomResp'> {
  return {
    tableId: 1, chairId, minCanoon: 1, maxCanoon: 1000, nowCannoon: 10, isandroid: chairId !== 0, cannonSkin: '1', roomTypeId: 1, isSuc: true,
    tiyanMaxBullet: 0, tiyanLeftBullet: 1_000_000, power: '1', cannonExt: '',
    userInfo: { userId: 100 + chairId, userScore: 1_000_000_000, nickName: `seat${chairId}`, vipLevel: 1, level: { level: 1, exp: 0, nextLevelExp: 1, title: '' }, topScore: 0 },
  };
}

/** Live fish on the field far from a seat's muzzle, the targets of that seat's locked shots. */
function targets(layer: FishLayer, chair: number) {
  const m = RMXConfig.BULLETS_POS[chair];
  return layer.fishArray.filter((n) => n.y > 40 && n.y < 600 && n.x > 40 && n.x < 1096 && Math.hypot(n.x - m.x, n.y - m.y) > 600 && !(n.getComponent(Fish) as Fish).isDie);
}

const perRun: number[] = [];
for (let r = 0; r < RUNS; r++) {
  startRoom(DT, () => {
    const bag = GameUtil.instance;
    bag.myChairId = 0;
    bag.myChairInfo = Hook.decodeByName('GameServerEnterRoomResp', Hook.hookSend('GameServerEnterRoomResp', seat(0)));
    PlayerData.data.score = 1_000_000_000;
    PlayerData.data.unlockedCannon = 10000;
  });
  for (const c of [1, 2, 3]) deliver(ClientCmd.GAME_SIT_DOWN_OTHER, 'GameServerEnterRoomResp', seat(c));
  const layer = await fillRoom(orders, FISH, DT);
  const bullets = BulletLayer.instance!;
  // Room for the bench's bullets on the layer (it holds 50 in play).
  RMXConfig.BULLET_COUNT_LIMIT = BULLETS;
  // The other seats replay a shot a frame, as a seat with a fast wing skill does.
  for (const c of [1, 2, 3]) bullets.otherSpeedMap.set(c, 0.001);
  const effects = director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;
  let fired = 0;
  for (const c of [0, 1, 2, 3]) eventBus.on(ConstantVals.withId(FIRE_BULLET, c), () => fired++, 'bench');
  const times: number[] = [];
  let inAir = 0;
  let caught = 0;
  for (let i = -WARM; i < FRAMES; i++) {
    // Whenever fewer than 60 bullets fly, the own seat fires a locked shot (as a lock skill does at its
    // fastest) and the other seats send gatling bullets locked on fish, one a seat a frame at most.
    let short = BULLETS - bullets.bulletArray.length - bullets._fireQuene.length;
    const far = targets(layer, 0);
    if (short > 0 && far.length > 0 && bullets._fireQuene.length === 0) {
      eventBus.emit(LOCK_BULLET_FIRE, far[Math.floor(random() * far.length)], 1);
      short--;
    }
    for (const c of [1, 2, 3]) {
      if (short <= 0 || (bullets.others.otherFireQuene.get(c)?.quene.length ?? 0) > 0) continue;
      const theirs = targets(layer, c);
      const f = theirs[Math.floor(random() * theirs.length)]?.getComponent(Fish) as Fish | undefined;
      const { mainId: m, subId } = f?.getFishMainAndSubId() ?? { mainId: -1, subId: -1 };
      deliver(ClientCmd.GAMESERVER_FISHFIREOTHER, 'FishFireResp', { bulletId: otherBullet++, charid: c, fishscore: 1_000_000_000, bulletangle: 20 + random() * 140, multiple: 1, bulletType: 5, mainId: m, subId });
      short--;
    }
    if (i >= 0 && i % 15 === 7) {
      const live = layer.fishArray.filter((n) => !(n.getComponent(Fish) as Fish).isDie);
      const f = live[Math.floor(random() * live.length)]?.getComponent(Fish) as Fish | undefined;
      if (f) {
        const { mainId: m, subId } = f.getFishMainAndSubId();
        deliver(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, 'CatchFishResp', {
          gameServerFishFishState: [{ catchFishItem: { mainId: m, subId, fishType: f.getFishType() }, fishScore: 200, fishDeadMultiple: 20, scoreType: 1 }],
          fishscore: 1_000_000_000, chairId: 1 + (i % 3), bulletId: 0, userName: 'seat',
        });
        caught++;
        order(layer, 0);
      }
    }
    const t0 = now();
    director.tick(DT);
    if (i >= 0) {
      times.push(now() - t0);
      inAir += bullets.bulletArray.length;
      if (process.env.ROOM_TRACE && r === 0 && i < 40) print(`frame ${i}: ${bullets.bulletArray.length} bullets`);
    }
    // Loads and timers answer between frames, as they do between the browser's frames.
    await new Promise((res) => setImmediate(res));
  }
  const m = median(times);
  perRun.push(m);
  print(`run ${r + 1}: median ${m.toFixed(4)} ms, mean ${(times.reduce((a, b) => a + b, 0) / FRAMES).toFixed(4)} ms, fish ${layer.fishArray.length}, bullets in the air ${(inAir / FRAMES).toFixed(1)} on average, ${fired} shots, catches ${caught}, coin bursts ${effects.goldEffect.flying} flying at the end`);
  eventBus.targetOff('bench');
}
print(`room-frame-ms ${median(perRun).toFixed(4)}`);
process.exit(0);

// Codec throughput: Hook (schema-driven) against protobufjs's reflection codec
// loaded from the same messages.proto, on the messages a room sends and gets
// most. Each round encodes and decodes one message; several runs, the median.
// Last line: `codec-vs-protobufjs <geometric mean of Hook/protobufjs>`.
import protobuf from 'protobufjs';
import { readFileSync } from 'node:fs';
import parseJson from '../assets/parseJson.json';
import { Hook } from '../src/script/net/Hook';
import { SCHEMA_PATHS } from '../tools/schema';

const RUNS = 9;
const RUN_MS = 150;

function fishState(i: number) {
  return {
    catchFishItem: { mainId: 1000 + i, subId: i, fishType: 12 + i },
    fishScore: 4_500_000_000 + i * 1000,
    fishDeadMultiple: 30,
    fishDeadSubMuls: [2, 3, 5],
    scoreType: 1,
    dropItems: [{ id: 100024, count: 2 }],
  };
}

function fish(i: number) {
  return {
    iMainID: 20000 + i,
    iFishType: i % 30,
    iActFrame: 123456 + i,
    iTrackOrScriptID: 100001 + (i % 12),
    iExistFramesOrTrack: 600,
    isSpel: i % 7 === 0,
    bornTime: 1_718_000_000_000 + i,
    lifeTime: 30,
    maxHP: 1000,
    curHP: 800,
  };
}

const SAMPLES: Record<string, any> = {
  FishFireReq: { bulletx: 568.5, bullety: 120.25, bulletangle: 45.5, bulletId: 1234, mainId: -1, subId: -1, multiple: 100, bulletType: 1 },
  CatchFishResp: {
    gameServerFishFishState: [0, 1, 2, 3, 4].map(fishState),
    fishscore: 12_345_678_901,
    chairId: 2,
    bulletId: 1234,
    treasure: { score: 12_345_678_901, toolsChange: [{ id: 1, count: 5 }], isSelf: 1, uid: 10001, type: 1 },
  },
  OutFishResp: { fishItemProtos: Array.from({ length: 20 }, (_, i) => fish(i)) },
  UserLoginResp: {
    user: { faceId: 3, userId: 10001, userScore: 98_765_432_100, nickName: '游客10001', vipLevel: 5, level: { level: 12, exp: 3456, nextLevelExp: 5000, title: '渔夫' }, topScore: 99_000_000_000, faceIcon: 'https://example.invalid/face/3.png' },
    loginServerId: 1,
    cannonInfo: { unlockedCannon: 1000, curSkin: '101', cannonSkinList: '101,102,103' },
    isSuc: true,
    newPlayerGuide: '1,2,3',
    moduleGuideInfo: '{"a":1}',
    touchGuideInfo: '',
    loginType: 0,
    userStatus: 0,
    freechat: 1,
  },
};

function rate(round: () => void): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < RUN_MS) {
    for (let i = 0; i < 200; i++) round();
    n += 200;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

/** Runs both codecs in alternating order; the median per-run ratio resists load from other processes. */
function compare(hook: () => void, pb: () => void): { hook: number; pb: number; ratio: number } {
  for (let i = 0; i < 3000; i++) {
    hook();
    pb();
  }
  const runs: { hook: number; pb: number; ratio: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const first = run % 2 === 0;
    const a = first ? rate(hook) : rate(pb);
    const b = first ? rate(pb) : rate(hook);
    const h = first ? a : b;
    const p = first ? b : a;
    runs.push({ hook: h, pb: p, ratio: h / p });
  }
  runs.sort((x, y) => x.ratio - y.ratio);
  return runs[Math.floor(runs.length / 2)];
}

function main(): void {
  Hook.initProtoBufJson({ json: parseJson });
  const root = protobuf.parse(readFileSync(SCHEMA_PATHS.source, 'utf8'), { keepCase: true }).root;
  let logSum = 0;
  const names = Object.keys(SAMPLES);
  let sink = 0;
  for (const name of names) {
    const obj = SAMPLES[name];
    const type = root.lookupType(name);
    const { hook: hookRate, pb: pbRate, ratio } = compare(
      () => {
        const bytes = Hook.hookSend(name, obj);
        sink += Hook.decode(name, bytes) === null ? 0 : bytes.length;
      },
      () => {
        const bytes = type.encode(obj).finish();
        sink += type.decode(bytes) === null ? 0 : bytes.length;
      },
    );
    logSum += Math.log(ratio);
    console.log(`${name.padEnd(14)} hook ${Math.round(hookRate).toString().padStart(9)}/s  protobufjs ${Math.round(pbRate).toString().padStart(9)}/s  ratio ${ratio.toFixed(2)}`);
  }
  if (sink < 0) console.log(sink);
  console.log(`codec-vs-protobufjs ${Math.exp(logSum / names.length).toFixed(3)}`);
}

main();

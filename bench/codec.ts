// Codec throughput: Hook (schema-driven) against protobufjs's reflection codec
// loaded from the same schema, on the messages a room sends and gets
// most. Each round encodes and decodes one message; several runs, the median.
// Last line: `codec-vs-protobufjs <geometric mean of Hook/protobufjs>`.
import protobuf from 'protobufjs';
import parseJson from '../assets/parseJson.json';
import { Hook } from '../src/script/net/Hook';
import { readSchema } from '../tools/schema';
import { SAMPLES } from './support/codecSamples';
import type { MessageName } from '../src/script/proto/MessageMap';

const RUNS = 9;
const RUN_MS = 150;

// The codec-vs-protobufjs figure has always been taken over these four messages.
const NAMES = ['FishFireReq', 'CatchFishResp', 'OutFishResp', 'UserLoginResp'];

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
  const root = protobuf.parse(readSchema(), { keepCase: true }).root;
  let logSum = 0;
  const names = NAMES;
  let sink = 0;
  for (const name of names) {
    const obj = SAMPLES[name]();
    const type = root.lookupType(name);
    const { hook: hookRate, pb: pbRate, ratio } = compare(
      () => {
        const bytes = Hook.hookSend(name as MessageName, obj);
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

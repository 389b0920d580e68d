// Hook against the other codecs a client could have used, on the same
// messages and values, all in one run: protobufjs reflection, protobufjs
// static code (generated now from messages.proto) and @bufbuild/protobuf.
// Encode and decode are timed apart; each round runs every codec in a
// rotating order, and the median per-round ratio of Hook to the fastest peer
// resists load from other processes.
// Last line: `codec-vs-best-peer <geometric mean of Hook ÷ fastest peer over
// every message, encode and decode>`.
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import parseJson from '../assets/parseJson.json';
import { Hook } from '../src/script/net/Hook';
import { readSchema } from '../tools/schema';
import { SAMPLES } from './support/codecSamples';
import { bufRegistry, protobufjsRoot, protobufjsStatic } from '../test/script/net/peerCodecs';
import type { MessageName } from '../src/script/proto/MessageMap';

const ROUNDS = 9;
const RUN_MS = 100;

type Codec = { name: string; encode: () => Uint8Array; decode: () => unknown };

let sink = 0;

function rate(fn: () => unknown): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < RUN_MS) {
    for (let i = 0; i < 100; i++) if (fn() !== null) sink++;
    n += 100;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median rates of every codec and the median ratio of the first (ours) to the fastest other one. */
function race(fns: (() => unknown)[]): { rates: number[]; ratio: number } {
  for (let i = 0; i < 2000; i++) for (const fn of fns) fn();
  const rates: number[][] = fns.map(() => []);
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const got: number[] = [];
    for (let k = 0; k < fns.length; k++) {
      const j = (k + round) % fns.length;
      got[j] = rate(fns[j]);
    }
    got.forEach((r, j) => rates[j].push(r));
    ratios.push(got[0] / Math.max(...got.slice(1)));
  }
  return { rates: rates.map(median), ratio: median(ratios) };
}

function main(): void {
  Hook.initProtoBufJson({ json: parseJson });
  const text = readSchema();
  const root = protobufjsRoot(text);
  const statics = protobufjsStatic(text);
  const registry = bufRegistry(text);
  let logSum = 0;
  let count = 0;
  const names = Object.keys(SAMPLES);
  console.log('message        op      ' + ['hook', 'pbjs-reflect', 'pbjs-static', 'bufbuild'].map((s) => s.padStart(13)).join('') + '   hook÷best');
  for (const name of names) {
    const obj = SAMPLES[name]();
    const bytes = Hook.hookSend(name as MessageName, obj); // also fills in the required defaults, so every codec sends the same
    const type = root.lookupType(name);
    const St = statics[name];
    const desc = registry.getMessage(name)!;
    const bufMsg = create(desc, obj);
    const codecs: Codec[] = [
      { name: 'hook', encode: () => Hook.hookSend(name as MessageName, obj), decode: () => Hook.decode(name, bytes) },
      { name: 'pbjs-reflect', encode: () => type.encode(obj).finish(), decode: () => type.decode(bytes) },
      { name: 'pbjs-static', encode: () => St.encode(obj).finish(), decode: () => St.decode(bytes) },
      { name: 'bufbuild', encode: () => toBinary(desc, bufMsg), decode: () => fromBinary(desc, bytes) },
    ];
    // Lists of numbers may go packed or not; what counts is that every codec writes the same message.
    const ours = JSON.stringify(Hook.decode(name, bytes));
    for (const c of codecs) {
      if (JSON.stringify(Hook.decode(name, c.encode())) !== ours) throw new Error(`${c.name} writes ${name} differently`);
    }
    for (const op of ['encode', 'decode'] as const) {
      const { rates, ratio } = race(codecs.map((c) => c[op]));
      logSum += Math.log(ratio);
      count++;
      console.log(`${name.padEnd(14)} ${op.padEnd(7)} ${rates.map((r) => `${Math.round(r / 1000)}k/s`.padStart(13)).join('')}   ${ratio.toFixed(2)}`);
    }
  }
  if (sink < 0) console.log(sink);
  console.log(`codec-vs-best-peer ${Math.exp(logSum / count).toFixed(3)}`);
}

main();

import { FEATURES } from '../../features';
import type { ViewRecords } from '../ViewRecord';
import { asCode, type Fail, type Feature } from './defineFeature';
import { linkAnswered, type LinkArgs, type LinkName, type LinkStep } from './links';

const owner = (has: (f: Feature) => boolean, list: readonly Feature[]): Feature | undefined => list.find(has);
const popOwner = (popId: number, list: readonly Feature[]) => owner((d) => Object.prototype.hasOwnProperty.call(d.pops, popId), list);

/** Opens the view of a pop id through the folder that declares it; false when no folder does. */
export function openFeature(popId: number, fail?: Fail, list: readonly Feature[] = FEATURES): boolean {
  const f = popOwner(Number(popId), list);
  if (!f) return false;
  f.open(Number(popId), fail);
  return true;
}

/** Answers links in the order given once every declaring folder's code is in; `fail` once, and none answered, when one cannot be. */
export function linksInOrder(steps: readonly LinkStep[], fail?: Fail, list: readonly Feature[] = FEATURES): void {
  const owners: Feature[] = [];
  for (const [name] of steps) {
    const f = owner((d) => d.links.includes(name), list);
    if (!f) return void fail?.();
    owners.push(f);
  }
  const codes: object[] = [];
  let waiting = steps.length;
  let failed = false;
  const refuse = () => {
    if (!failed) fail?.();
    failed = true;
  };
  owners.forEach((f, i) => f.use((code) => {
    codes[i] = code;
    if (--waiting > 0 || failed) return;
    try {
      steps.forEach(([name, args], j) => {
        const link = asCode(codes[j]).link;
        if (link) link(name, args, fail);
        else fail?.();
      });
    } finally {
      linkAnswered(fail);
    }
  }, refuse));
}

/** The feature of a jump id of the cannon shop table; ids no folder answers do nothing. */
export function jumpTo(jumpId: number, list: readonly Feature[] = FEATURES): void {
  const id = Number(jumpId);
  owner((d) => d.jumps.includes(id), list)?.use((code) => asCode(code).jump?.(id));
}

/** The feature of a task type of a task's go button; false when no folder answers it. */
export function taskJumpTo(taskType: number, list: readonly Feature[] = FEATURES, taskId = '', roomJump = false): boolean {
  const type = Number(taskType);
  const f = owner((d) => d.taskJumps.includes(type), list);
  f?.use((code) => asCode(code).taskJump?.(type, taskId, roomJump));
  return f !== undefined;
}

/** The view a pop id ends in, as the folder that declares it says; none when no folder does. */
export function popView(popId: number, list: readonly Feature[] = FEATURES): keyof ViewRecords | undefined {
  return popOwner(Number(popId), list)?.pops[Number(popId)];
}

/** Answers a link through the folder that declares it; `fail` when none does, or its code lacks the answer. */
export function linkTo<N extends LinkName>(name: N, args: LinkArgs<N>, fail?: Fail, list: readonly Feature[] = FEATURES): void {
  const f = owner((d) => d.links.includes(name), list);
  if (!f) return void fail?.();
  f.use((code) => {
    const link = asCode(code).link;
    if (!link) return void fail?.();
    try {
      link(name, args, fail);
    } finally {
      linkAnswered(fail);
    }
  }, fail);
}

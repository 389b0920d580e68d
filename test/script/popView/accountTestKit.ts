import { vi } from 'vitest';
import { director, EditBox, type Component, type Node } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { registerAccountPrefabs } from '../../../src/script/popView/accountPrefabs';
import type { ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { startFrame } from '../frameFixture';

export interface Tip {
  text: string;
  sure: (() => void) | null;
}

/** A frame scene with the account prefabs, the messages recorded instead of shown, and frames running. */
export function accountFrame(sceneName = 'Hall'): { tips: Tip[]; content: Node; stop: () => void } {
  const { content } = startFrame(sceneName);
  registerAccountPrefabs();
  const tips: Tip[] = [];
  vi.spyOn(PopLayerManger, 'popTipLayer').mockImplementation((text, sure) => {
    tips.push({ text, sure: sure ?? null });
    return null;
  });
  const loop = setInterval(() => director.tick(1 / 30), 5);
  return { tips, content, stop: () => clearInterval(loop) };
}

export async function until(what: string, pred: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Opens a view and waits for its component. */
export async function open<T extends Component>(record: ViewRecord, type: new () => T, data?: unknown): Promise<T> {
  PopLayerManger.popView(record, data);
  let comp: T | null = null;
  await until(`${record.name} to open`, () => {
    comp = findComponent(type);
    return !!comp;
  });
  return comp!;
}

export function findComponent<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(type);
  });
  return found;
}

export function type(box: EditBox | null, text: string): void {
  if (!box) throw new Error('no edit box');
  box.string = text;
}

export function boxIn(root: Node, name: string): EditBox {
  let found: EditBox | null = null;
  root.walk((n) => {
    if (!found && n.name === name) found = n.getComponent(EditBox);
  });
  if (!found) throw new Error(`no edit box ${name}`);
  return found;
}

// The consecutive warhead's fire button: its picture, its caption and its count each stand clear of the others.
import { describe, expect, it } from 'vitest';
import { buildBombedBtn } from '../../../../src/script/game/prefab/bombedPrefabs';
import { worldBox } from '../../layout/layoutRules';

describe('the consecutive warhead’s fire button', () => {
  it('shows its caption clear of the warhead’s picture and of the count under it', () => {
    const root = buildBombedBtn();
    const btn = root.getChildByName('btnNd')!;
    btn.active = true;
    btn.getChildByName('lian1')!.active = true;
    // The caption "连炸" is the button's own label.
    const box = (name: string) => worldBox(btn.getChildByName(name)!);
    const meet = (a: string, b: string) => {
      const [p, q] = [box(a), box(b)];
      return Math.min(p.x1, q.x1) > Math.max(p.x0, q.x0) && Math.min(p.y1, q.y1) > Math.max(p.y0, q.y0);
    };
    expect([meet('Label', 'bombSp'), meet('Label', 'lian1'), meet('bombSp', 'lian1')]).toEqual([false, false, false]);
  });
});

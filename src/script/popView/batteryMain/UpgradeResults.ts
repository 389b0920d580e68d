import { callFunc, delayTime, fadeIn, scaleTo, sequence, type Node } from '../../../engine';
import { familyOf } from './CannonRecords';

export const CAP_LINES: Record<number, string> = {
  20: '冰冻概率上限：', 21: '射速提高上限：', 22: '暴击概率上限：', 23: '免费子弹上限：', 24: '收益加成上限：', 25: '连爆概率上限：',
};
export const STAR_LINES: Record<number, string> = {
  20: '冰冻概率：', 21: '射速提高：', 22: '暴击概率：', 23: '免费子弹：', 24: '收益加成：', 25: '连爆概率：',
};
/** How long a result shows before it calls its end. */
export const RESULT_SECONDS = 1.2;

/** A description line: the family's caption, the old value, "%——", the new value and "%"; empty for another family. */
export function buffLine(captions: Record<number, string>, skillId: unknown, from: number, to: number): string {
  const caption = captions[familyOf(skillId)];
  return caption ? `${caption}${from}%——${to}%` : '';
}

/** Plays a result's own short animation on its node, then calls the end once. */
export function play(node: Node, end: () => void): void {
  node.stopAllActions();
  node.opacity = 0;
  node.scale = 0.7;
  node.runAction(sequence(fadeIn(0.15), scaleTo(0.15, 1), delayTime(RESULT_SECONDS), callFunc(end)));
}


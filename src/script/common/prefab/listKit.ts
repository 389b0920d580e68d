// Prefab helpers only some views' chunks use, kept out of the UI kit every screen loads.
import { type AnimationClip, createClip, Prefab, WrapMode, type Node } from '../../../engine';
import { ExtendScrollView, ListItemType } from '../../extendComponents/ExtendScrollView';
import { node, type NodeOpts } from './ui';

export interface ExtendListOpts extends NodeOpts {
  /** Rows side by side instead of one under another. */
  horizontal?: boolean;
  /** Gap between two rows. */
  spacing?: number;
  /** Builds one row; the list copies it for as many rows as show. */
  row: () => Node;
}

/** A recycling list (`ExtendScrollView`) with its window and content, making its rows from `row`. */
export function extendList(name: string, opts: ExtendListOpts): Node {
  const n = node(name, opts);
  const list = n.addComponent(ExtendScrollView);
  const horizontal = !!opts.horizontal;
  Object.assign(list, {
    horizontal, vertical: !horizontal, listItemType: ListItemType.prefab, itemPrefab: new Prefab(opts.row, name + 'Row'),
    ...(horizontal ? { spacingX: opts.spacing ?? 0 } : { spacingY: opts.spacing ?? 0 }),
  });
  list.resetInEditor();
  return n;
}

/** A clip that swells the node to `to` and back over `seconds`, once or (`loop`) again and again. */
export function pulseClip(name: string, seconds: number, to = 1.1, loop = false): AnimationClip {
  return createClip({
    name,
    duration: seconds,
    wrapMode: loop ? WrapMode.Loop : WrapMode.Normal,
    curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: seconds / 2, value: { x: to, y: to } }, { time: seconds, value: { x: 1, y: 1 } }] }],
  });
}

// Prefab helpers only some views' chunks use, kept out of the UI kit every screen loads.
import { type AnimationClip, type Color, type Component, createClip, Label, Prefab, WrapMode, type Node } from '../../../engine';
import { ExtendScrollView, ListItemType } from '../../extendComponents/ExtendScrollView';
import { bind, dialog, label, node, panel, type Binding, type Child, type NodeOpts, type PanelOpts } from './ui';

export interface ExtendListOpts extends NodeOpts {
  /** Rows side by side instead of one under another. */
  horizontal?: boolean;
  /** Gap between two rows. */
  spacing?: number;
  /** Builds one row (or is the row's prefab); the list copies it for as many rows as show. */
  row: (() => Node) | Prefab;
  /** The row prefab's name; the list's name and "Row" when not given. */
  rowName?: string;
}

/** A recycling list (`ExtendScrollView`) with its window and content, making its rows from `row`. */
export function extendList(name: string, opts: ExtendListOpts): Node {
  const n = node(name, opts);
  const list = n.addComponent(ExtendScrollView);
  const horizontal = !!opts.horizontal;
  Object.assign(list, {
    horizontal, vertical: !horizontal, listItemType: ListItemType.prefab,
    itemPrefab: opts.row instanceof Prefab ? opts.row : new Prefab(opts.row, opts.rowName ?? name + 'Row'),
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

/** The root of each page of a paged view: a panel of the view's one page size and colour, by page name. */
export function pageRoots(opts: PanelOpts): (name: string, ...children: Child[]) => Node {
  return (name, ...children) => panel(name, opts, ...children);
}

/** The size, colour and title of an activity's small dialog, closed by its view's "onClickClose". */
export interface SmallDialogOpts {
  w: number;
  h: number;
  color: Color;
  title: string;
}

type Fields<T> = Partial<Record<keyof T & string, Binding>>;

/** A dialog whose body is one recycling list under any heading children, the list bound to the view's field of its name. */
export function listDialog<T extends Component>(
  name: string,
  type: new () => T,
  opts: SmallDialogOpts,
  list: ExtendListOpts & { name: keyof T & string },
  ...above: Child[]
): Node {
  const { name: listName, ...listOpts } = list;
  const fields: Fields<T> = {};
  fields[listName] = ExtendScrollView;
  return bind(dialog(name, { ...opts, close: 'onClickClose' }, ...above, extendList(listName, listOpts)), type, fields);
}

/** A rule dialog: its title over one wrapped, left-aligned text the view fills (its field "label"). */
export function ruleDialog<T extends Component & { label: Label | null }>(name: string, type: new () => T, opts: Omit<SmallDialogOpts, 'title'>): Node {
  const fields: Fields<T> = {};
  fields['label' as keyof T & string] = Label;
  return bind(
    dialog(name, { ...opts, title: '规则说明', close: 'onClickClose' },
      label('label', { text: '', size: 18, y: -20, w: opts.w - 60, h: opts.h - 120, wrap: true, align: 'left' }),
    ),
    type,
    fields,
  );
}

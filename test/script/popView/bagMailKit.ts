import { afterEach, vi } from 'vitest';
import { Button, director, Label, NodeEventType, type Component, type Node } from '../../../src/engine';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import type { ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { clientQuiet, useClient, type ClientHarness } from '../clientHarness';
import type { ServerSettings } from '../../../server/settings/ServerSettings';
import { WAIT_DEFAULTS } from '../../support/waitFor';
import { touchOn } from '../../support/touches';

export interface BagMailClient extends ClientHarness {
  /** Web requests the client sent since the test began, by command. */
  web: number[];
  /** A logged-in player in the hall; the store's account to fill before the client looks. */
  enter(setup?: (userId: number) => unknown): Promise<number>;
  open<T extends Component>(record: ViewRecord, type: new () => T, data?: unknown): Promise<T>;
  /** Waits for a view that something else opened. */
  shown<T extends Component>(type: new () => T): Promise<T>;
  find<T extends Component>(type: new () => T): T | null;
  /** Presses a button as a tap does: its click handlers run. */
  press(n: Node | null | undefined): void;
  /** Touches a node (a cell without a button) as a tap does. */
  touch(n: Node | null | undefined): void;
  /** The texts of the open one-button and confirm dialogs, oldest first. */
  dialogs(): string[];
  /** Presses "确定" on the open dialog that shows `text`. */
  sure(text: string): Promise<void>;
  /** Whether a view of that record name stands anywhere in the scene. */
  opened(name: string): boolean;
  /** Lets replies and frames run until `pred` holds. */
  until(what: string, pred: () => boolean, ms?: number): Promise<void>;
}

/** The whole client in the hall against the local server, with what the bag and mail tests look at. */
export function useBagMailClient(settings?: Partial<ServerSettings>): BagMailClient {
  const h = useClient({ scenes: 'client', settings: settings && { webRatePerSec: 1000, ...settings } }) as BagMailClient;
  let n = 0;
  // Runs before the harness restores the console: replies still on their way land while it is quiet.
  afterEach(async () => {
    await h.run(0.2);
    await clientQuiet();
  });
  h.until = (what, pred, ms = WAIT_DEFAULTS.ms) => h.waitFor(what, pred, ms);
  h.enter = async (setup) => {
    h.web = [];
    const send = HttpUtil.sendWeb.bind(HttpUtil);
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, ...rest) => {
      h.web.push(cmd);
      return send(cmd, ...rest);
    });
    // Item pictures are remote loads of their own; the views are what is looked at.
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
    const account = `bagmail-${process.pid}-${++n}-${Math.random().toString(36).slice(2, 7)}`;
    const userId = await h.player(account, 'pw');
    await setup?.(userId);
    await h.login(account, 'pw');
    return userId;
  };
  h.opened = (name) => {
    let found = false;
    director.getScene()?.walk((node) => {
      found ||= node.name === name && node.activeInHierarchy;
    });
    return found;
  };
  h.find = (type) => {
    let found: any = null;
    director.getScene()?.walk((node) => {
      found ??= node.activeInHierarchy ? node.getComponent(type) : null;
    });
    return found;
  };
  h.open = async (record, type, data) => {
    PopLayerManger.popView(record, data);
    await h.until(`${record.name} to open`, () => !!h.find(type));
    // Its start and the replies it asked for.
    await h.settled();
    return h.find(type)!;
  };
  h.shown = async (type) => {
    await h.until(`${type.name} to show`, () => !!h.find(type));
    await h.settled();
    return h.find(type)!;
  };
  h.press = (node) => {
    if (!node) throw new Error('no such button');
    const b = node.getComponent(Button);
    if (!b) throw new Error(`${node.name} is no button`);
    if (!b.interactable) return;
    for (const e of b.clickEvents) e.emit([null]);
  };
  h.touch = (node) => {
    if (!node) throw new Error('no such node');
    node.emit(NodeEventType.TOUCH_END, touchOn(node));
  };
  h.dialogs = () => {
    const out: string[] = [];
    director.getScene()?.walk((node) => {
      if (node.name === 'TipsLayer_1' && node.getComponent('TipsLayer')) out.push(node.getChildByName('label_content')?.getComponent(Label)?.string ?? '');
    });
    return out;
  };
  h.sure = async (text) => {
    await h.until(`the dialog "${text}"`, () => h.dialogs().includes(text));
    let dialog: Node | null = null;
    director.getScene()?.walk((node) => {
      if (!dialog && node.name === 'TipsLayer_1' && node.getChildByName('label_content')?.getComponent(Label)?.string === text) dialog = node;
    });
    h.press((dialog as Node | null)?.getChildByName('btnSure'));
    await h.settled();
  };
  return h;
}

/** The first node named `name` under `root`, or a loud failure. */
export function child(root: Node | null | undefined, name: string): Node {
  let found: Node | null = null;
  root?.walk((n) => {
    found ??= n.name === name ? n : null;
  });
  if (!found) throw new Error(`no node ${name} under ${root?.name}`);
  return found;
}

export function text(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? '';
}

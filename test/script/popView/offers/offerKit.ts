import { director, type Component } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import type { ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import type { FakeHost } from '../../../../src/platform/FakeHost';
import type { ClientHarness } from '../../clientHarness';
import { endPurchases, payAtTestServer, startPayingHost } from '../mallTestKit';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';

/** The first component of that type in the running scene, or null. */
export function findView<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(type);
  });
  return found;
}

/** The views standing in the running scene's view root, by name (toasts left out). */
export function shownViews(): string[] {
  const root = director.getScene()?.getChildByPath('Canvas/content');
  return (root?.children ?? []).map((c) => c.name).filter((n) => n !== 'toastNode');
}

/** Opens a view through the pop-up manager and waits until its component has started. */
export async function openView<T extends Component>(client: ClientHarness, record: ViewRecord, type: new () => T, data?: unknown): Promise<T> {
  PopLayerManger.popView(record, data);
  await client.waitFor(`${record.name} to open`, () => !!findView(type));
  await client.settled();
  return findView(type)!;
}

/** Lets the client pay through the paying host against the test server; the host to read its calls. */
export function enablePayments(client: ClientHarness, paid: string[]): FakeHost {
  payAtTestServer(client.server);
  delete ConfigTableCache.jsonTab.hall_mall;
  return startPayingHost(client.server, paid);
}

/** Ends what `enablePayments` started. */
export function stopPayments(): void {
  endPurchases();
}

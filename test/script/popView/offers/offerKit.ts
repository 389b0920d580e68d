import { director, type Component } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import type { ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import type { ClientHarness } from '../../clientHarness';
import { FakeHost } from '../../../../src/platform/FakeHost';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../../src/script/config/GlobalConfig';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { startSdkScript, stopSdkScript } from '../../../../src/script/sdk/SdkScript';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { sdkSign } from '../../../../server/web/signatures';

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
  await client.run(0.05);
  return findView(type)!;
}

/**
 * A host app whose pay screen pays: it sends the pay server the provider's signed notice for the
 * order and then reports the end of its pay screen. `paid` collects "order:answer" per purchase.
 */
export function payingHost(client: ClientHarness, paid: string[]): FakeHost {
  const host = new FakeHost();
  host.answer('getThirdPay', (recordText) => {
    const record = JSON.parse(String(recordText));
    const fields = { orderId: String(record.orderId) };
    const body = new URLSearchParams({ ...fields, sign: sdkSign(fields, client.server.ctx.settings.payNoticeKey) }).toString();
    void fetch(`${record.payUrlPrefix}/index.php/Sdk/PayNotify/`, { method: 'POST', body })
      .then((res) => res.json())
      .then((reply) => {
        paid.push(`${record.orderId}:${reply.status}`);
        host.invoke('PaymentCallback', 'ok');
      });
    return '';
  });
  return host;
}

/** Lets the client pay through `payingHost` against the test server; the host to read its calls. */
export function enablePayments(client: ClientHarness, paid: string[]): FakeHost {
  GameUtil.instance.setValForKey(ConstantVals.WWWPAY, client.server.webUrl);
  delete ConfigTableCache.jsonTab.hall_mall;
  GlobalConfig.check_url = `${client.server.webUrl}/check`;
  ToolsUtil.isCharge = false;
  const host = payingHost(client, paid);
  MySdk.ins.sdk = startSdkScript(host);
  return host;
}

/** Ends what `enablePayments` started. */
export function stopPayments(): void {
  stopSdkScript();
  MySdk.ins.sdk = null;
}

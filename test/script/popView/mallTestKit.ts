import { director, input, Vec2, type Component, type Node } from '../../../src/engine';
import { FakeHost } from '../../../src/platform/FakeHost';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { startSdkScript, stopSdkScript } from '../../../src/script/sdk/SdkScript';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { vi } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { sdkSign } from '../../../server/web/signatures';
import type { ClientHarness } from '../clientHarness';
import { parseJson } from '../../support/parseJson';

/** A touch at the node's centre through the real input path. */
export function tap(n: Node): void {
  const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
  input.dispatchTouch('start', 1, p.x, p.y);
  input.dispatchTouch('end', 1, p.x, p.y);
}

export function findComponent<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(type);
  });
  return found;
}

export function findNode(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

/**
 * A host app whose pay screen "pays": it tells the pay server the order was paid with a notice
 * signed as the provider signs it, then reports the end of its pay screen.
 */
export function payingHost(server: LocalServer, paid: string[]): FakeHost {
  const host = new FakeHost();
  host.answer('getThirdPay', (recordText) => {
    const record = parseJson(String(recordText));
    const fields = { orderId: String(record.orderId) };
    const body = new URLSearchParams({ ...fields, sign: sdkSign(fields, server.ctx.settings.payNoticeKey) }).toString();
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

/** Paid orders already on the player's record, as the pay server leaves them. */
export function pastPurchases(server: LocalServer, userId: number, ...jfdIds: string[]): void {
  const store = server.ctx.store;
  for (const jfdId of jfdIds) {
    const id = `PAST${jfdId}${userId}${Math.random().toString(16).slice(2)}`;
    store.createOrder(id, userId, jfdId, Number(parseJson(server.ctx.fixtures.tables.get('hall_mall.csv') ?? '{}')[jfdId]?.amount ?? 6), server.ctx.clock.now());
    store.payOrder(id, 0, []);
  }
}

/** Purchases go to the test server (its pay and check addresses), no charge already under way. */
export function payAtTestServer(server: LocalServer): void {
  GameUtil.instance.setValForKey(ConstantVals.WWWPAY, server.webUrl);
  GlobalConfig.check_url = `${server.webUrl}/check`;
  ToolsUtil.isCharge = false;
}

/** The paying host as the client's SDK; `paid` collects "order:answer" per purchase. `endPurchases` ends it. */
export function startPayingHost(server: LocalServer, paid: string[] = []): FakeHost {
  const host = payingHost(server, paid);
  MySdk.ins.sdk = startSdkScript(host);
  return host;
}

/**
 * The purchase road made real for the test: views the session opens really open, the pay and check
 * addresses are the local server's, and the host pays through it. Returns the notices' answers.
 */
export function realPurchases(client: ClientHarness): { paid: string[]; host: FakeHost } {
  const server = client.server;
  vi.mocked(SessionLinks.popView).mockRestore();
  payAtTestServer(server);
  delete ConfigTableCache.jsonTab.hall_mall;
  const paid: string[] = [];
  const host = startPayingHost(server, paid);
  return { paid, host };
}

export function endPurchases(): void {
  stopSdkScript();
  MySdk.ins.sdk = null;
}

/*
 * Checks the defaults of the global configuration and how environment variables override them. The
 * settings are worked out while the module loads, so each test first stubs the variables and then
 * imports a fresh copy. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Without the reset, import would return the copy already loaded, with the settings of an earlier
 * test. Call this only after the last stubEnv.
 */
async function freshConfig() {
  vi.resetModules();
  return (await import('../../../src/script/config/GlobalConfig')).GlobalConfig;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('GlobalConfig', () => {
  // The expected values hold only when the environment of the test run does not itself override
  // them.
  it('starts from the build defaults before start-up has run', async () => {
    const c = await freshConfig();
    expect([c.channelId, c.channelName, c.nick_prefix, c.version, c.jsVersion, c.resVersion]).toEqual([
      10001,
      '官网专区',
      'gw',
      '1.1.0.1',
      '1.1.0.1',
      '1.1.0.0',
    ]);
    expect([c.SCREEN_WIDTH, c.SCREEN_HEIGHT, c.THIRD_UID]).toEqual([1136, 640, '']);
  });

  it('points every address at the local test server by default', async () => {
    const c = await freshConfig();
    expect(c.socket_url).toBe('ws://127.0.0.1:8701');
    for (const url of [c.web_url, c.api_url, c.pay_url, c.oss_url, c.check_url, c.statistics_url]) {
      expect(url).toBe('http://127.0.0.1:8700');
    }
    expect(c.device_pwd).toMatch(/^\d{6}$/);
  });

  it('takes deployment settings from the environment', async () => {
    vi.stubEnv('VITE_WEB_URL', 'https://web.example');
    vi.stubEnv('VITE_DEVICE_PWD', '246810');
    vi.stubEnv('VITE_APPKEY', 'k-1');
    // Stubbed as empty rather than left out, to show that an empty string does not replace the
    // default address.
    vi.stubEnv('VITE_SOCKET_URL', '');
    const c = await freshConfig();
    expect([c.web_url, c.device_pwd, c.appkey]).toEqual(['https://web.example', '246810', 'k-1']);
    // An empty variable counts as unset.
    expect(c.socket_url).toBe('ws://127.0.0.1:8701');
  });

  // The expected list runs in the order api, pay, oss, icon, check, statistics. The icon address
  // is the only one that gains a trailing slash when it follows the web address. In the second
  // case pay and icon keep their own values while the other four still follow.
  it.each([
    ['all follow the web address when unset', {}, ['https://web.example', 'https://web.example', 'https://web.example', 'https://web.example/', 'https://web.example', 'https://web.example']],
    ['keep what is set', { VITE_PAY_URL: 'https://pay.example', VITE_ICON_URL: 'https://cdn.example/' },
      ['https://web.example', 'https://pay.example', 'https://web.example', 'https://cdn.example/', 'https://web.example', 'https://web.example']],
  ])('with the web address moved, the other addresses %s', async (_case, env, expected) => {
    vi.stubEnv('VITE_WEB_URL', 'https://web.example');
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    const c = await freshConfig();
    expect([c.api_url, c.pay_url, c.oss_url, c.icon_url, c.check_url, c.statistics_url]).toEqual(expected);
  });

  it('the chat page and the avatar prefix follow the web address too', async () => {
    vi.stubEnv('VITE_WEB_URL', 'https://web.example');
    // The reset is repeated here because freshConfig hands back GlobalConfig only; ServiceConfig
    // has to be loaded after the stub as well, or its addresses would come from the old web
    // address.
    vi.resetModules();
    const { ServiceConfig } = await import('../../../src/script/config/ServiceConfig');
    expect([ServiceConfig.chat_page, ServiceConfig.avatar_prefix]).toEqual(['https://web.example/chat/index.html', 'https://web.example/avatar']);
  });

  // With nothing else set, the App Store key equals VITE_APPKEY and the recharge address equals
  // VITE_PAY_URL, not the web address. Setting either variable of its own breaks that link.
  it.each([
    ['follow the open-SDK key and the pay server when unset', {}, ['k-1', 'https://pay.example']],
    ['are settings of their own', { VITE_APPSTORE_APPKEY: 'k-store', VITE_RECHARGE_VIEW_URL: 'https://view.example' }, ['k-store', 'https://view.example']],
  ])('the App Store key and the recharge hand-off address %s', async (_case, env, expected) => {
    vi.stubEnv('VITE_APPKEY', 'k-1');
    vi.stubEnv('VITE_PAY_URL', 'https://pay.example');
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    const c = await freshConfig();
    expect([c.appstore_appkey, c.recharge_view_url]).toEqual(expected);
  });

  it('carries the sign keys the local check service expects', async () => {
    // No variable is stubbed, so these are the built-in defaults; changing one here means changing
    // the local service along with it.
    const c = await freshConfig();
    expect(c.realname_sign_key).toBe('localrealname0key');
    expect(c.paycheck_sign_key).toBe('localpaycheck0key000');
    expect(c.appkey).toBe('local-open-sdk-app-key');
  });
});

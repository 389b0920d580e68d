/*
 * Tests the settings view on a client whose stored settings and singletons are set anew for each
 * opening. A case first chooses the open game switches, then calls `openSettings`, then drives the
 * view through its listener methods and reads pictures, labels and storage. The order matters,
 * since the view takes its state from the switches, the storage and the updater when it opens. The
 * last case goes further and lets a simulated Android shell ask the account server for an update.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../../src/engine/sys';
import { GlobalConfig } from '../../../../src/script/config/GlobalConfig';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { PackageUpdater } from '../../../../src/script/PackageUpdater/PackageUpdater';
import { NewSetUpLayer } from '../../../../src/script/popView/setting/NewSetUpLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { FakeHost } from '../../../../src/platform/FakeHost';
import { Platform } from '../../../../src/platform/Platform';
import { registerLoginPrefabs } from '../../../../src/script/login/prefab/loginPrefabs';
import { PackageUpdateLayer } from '../../../../src/script/PackageUpdater/PackageUpdateLayer';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import type { SdkObject } from '../../../../src/script/sdk/SdkObject';
import { startSdkScript, stopSdkScript } from '../../../../src/script/sdk/SdkScript';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { findComponent, open, switches, until, useAccountServer } from '../accountTestKit';

const suite = useAccountServer();

/**
 * In the order of the view's four switches: music, sound effects, effects level, vibration.
 */
const KEYS = [ConstantVals.BG_MUSIC_OPEN, ConstantVals.GAME_EFFECT_STATUS, ConstantVals.EFFECT_OPEN, ConstantVals.SHAKE_OPEN];
/**
 * Ids handed to `switches` to close an option; called without a list, it leaves both of these
 * open.
 */
const SWITCH = { forceUpdate: 21, shakeOption: 34 } as const;

/** A client started on a device with the given stored settings. */
async function openSettings(stored: Record<string, string> = {}): Promise<NewSetUpLayer> {
  // Clears what an earlier case stored, so that a key not given in `stored` is truly absent, as on
  // a fresh installation.
  for (const k of KEYS) sys.localStorage.removeItem(k);
  for (const [k, v] of Object.entries(stored)) sys.localStorage.setItem(k, v);
  // The singletons outlive a view, so they are reset to behave like a restart. This comes after
  // the storage is written, so that settings read at start-up are the ones given here.
  AudioManager.resetInstance();
  LoginManger.resetForTest();
  LoginManger.instance.onLoad();
  return open(ViewConstantVals.SetUpLayer, NewSetUpLayer);
}

/** Which switch pictures show "on". */
function shownOn(view: NewSetUpLayer): boolean[] {
  // Compares the picture itself: entry 1 of the list is the "on" picture. The result follows the
  // order of the switches.
  return view.btnList.map((s) => s.spriteFrame === view.btnSpriteframesList[1]);
}

// The updater keeps its mode and the audio manager its state between cases; without the reset, a
// mode set in one case would decide the update entry of the next.
afterEach(() => {
  PackageUpdater.resetForTest();
  AudioManager.resetInstance();
});

describe('the settings view', () => {
  it('writes its texts and shows every switch on for a fresh installation', async () => {
    switches();
    const view = await openSettings();
    expect(view.languageLabelList.map((l) => l.string)).toEqual([
      '音乐', '音效', '特效', '震动',
      '关闭动画特效，会降低帧率使游戏更加流畅，但部分动画效果不再展示',
      '关闭震动效果后，游戏内不会再触发手机震动',
      `游戏版本：ver${GlobalConfig.resVersion}`,
    ]);
    expect(shownOn(view)).toEqual([true, true, true, true]);
    expect(view.effectLabel!.string).toBe('(精致)');
  });

  // Sound effects are stored as "on" and "off", the other three as "true" and "false", so each
  // case names its own pair. `as const` keeps the handler names literal for `view[handler]()`.
  it.each([
    ['music', 'musicListener', 0, ConstantVals.BG_MUSIC_OPEN, 'false', 'true'],
    ['sound effects', 'audioEffectListener', 1, ConstantVals.GAME_EFFECT_STATUS, 'off', 'on'],
    ['effects level', 'effectListener', 2, ConstantVals.EFFECT_OPEN, 'false', 'true'],
    ['vibration', 'shakeListener', 3, ConstantVals.SHAKE_OPEN, 'false', 'true'],
  ] as const)('the %s switch turns off and on again and stores each value', async (_n, handler, i, key, off, on) => {
    switches();
    const view = await openSettings();
    view[handler]();
    expect(shownOn(view)[i]).toBe(false);
    // Storage is checked after each press, since that value is what a restart reads.
    expect(sys.localStorage.getItem(key)).toBe(off);
    view[handler]();
    expect(shownOn(view)[i]).toBe(true);
    expect(sys.localStorage.getItem(key)).toBe(on);
  });

  it('names the effects level by its state', async () => {
    switches();
    const view = await openSettings();
    // One press from the default "on" state lowers the level, so the name changes from 精致 to 流畅.
    view.effectListener();
    expect(view.effectLabel!.string).toBe('(流畅)');
  });

  it('keeps vibration off across a restart, whatever the effects level stored', async () => {
    switches();
    // Music and sound effects have no stored value here and still count as on; only the stored
    // "false" of vibration turns a switch off.
    const view = await openSettings({ [ConstantVals.SHAKE_OPEN]: 'false', [ConstantVals.EFFECT_OPEN]: 'true' });
    expect(shownOn(view)).toEqual([true, true, true, false]);
  });

  it.each([
    ['open', [], true],
    ['closed', [SWITCH.shakeOption], false],
  ])('with the vibration option %s the vibration row shows: %s', async (_n, closed, shown) => {
    switches(closed);
    const view = await openSettings();
    expect(view.shakeRow[0].active).toBe(shown);
    expect(view.shakeTanHao!.active).toBe(shown);
  });

  // Without an answer the button is offered; only mode 0 replaces it with the note that no update
  // is possible. With the switch closed neither is shown, so the two are not simply opposites.
  it.each([
    ['before any answer', null, [], true, false],
    ['after an answer of mode 0', '0', [], false, true],
    ['after an answer of mode 2', '2', [], true, false],
    ['with the update switch closed', null, [SWITCH.forceUpdate], false, false],
  ])('the update entry %s', async (_n, mode, closed, button, none) => {
    switches(closed);
    // The updater keeps the mode of its last answer; an answer is what sets it.
    if (mode !== null) Object.assign(PackageUpdater.getInstance(), { _updateMode: mode });
    const view = await openSettings();
    expect(view.updateNode!.active).toBe(button);
    expect(view.cannotUpdateNode!.active).toBe(none);
  });

  it('opens and closes the two tips, and closes itself', async () => {
    switches();
    const view = await openSettings();
    view.effectTipsListener();
    view.shakeTipsListener();
    expect([view.effectTipsNode!.active, view.shakeTipsNode!.active]).toEqual([true, true]);
    // The same listener opens and closes its tip, so a second call hides it.
    view.effectTipsListener();
    expect(view.effectTipsNode!.active).toBe(false);
    view.closeListener();
    await until('the view to close', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.SetUpLayer));
  });

  it('the update button of a native shell asks the pay server, and a grey update opens the update view', async () => {
    switches();
    // The running client registers every scene's prefabs at start-up; the update view is the login scene's.
    registerLoginPrefabs();
    const host = new FakeHost({ os: 'Android', files: { 'vqconfig.json': JSON.stringify({ SpreadID: '52346257' }) } });
    Platform.setHost(host);
    MySdk.ins.sdk = startSdkScript(host) as unknown as SdkObject;
    // Points the pay address at the test's own server, which then answers with the mode set on the
    // next line.
    GameUtil.instance.setValForKey('pay', suite.server.webUrl);
    suite.server.ctx.settings.updateMode = '3';
    try {
      const view = await openSettings();
      view.updateBtnListener();
      await until('the update view', () => findComponent(PackageUpdateLayer) !== null);
      // Here the mode comes from the server's answer, not from a field written by hand as in the
      // cases above.
      expect(PackageUpdater.getInstance().updateMode).toBe('3');
    } finally {
      // The server is shared by the suite, and the host and the SDK are global, while `afterEach`
      // resets only the updater and the audio manager. Whatever this case changed on them has to
      // be undone here, even when it fails.
      suite.server.ctx.settings.updateMode = '0';
      stopSdkScript();
      MySdk.ins.sdk = null;
      Platform.setHost(null);
    }
  });
});

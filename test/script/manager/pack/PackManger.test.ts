/*
 * Tests item lookups by id and the loading of item and task pictures. Names, icons and
 * descriptions come from the shared Packs.data table, with defaults where a row is missing. An
 * item picture is taken from the packaged resources if it is there, otherwise from the mocked
 * image loader at the address the sdk gives, and as a last resort from the default icon. The table
 * and the loader are global, so both are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../src/engine/assets/AssetManager';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { png, setUpResources } from '../assetsManager/resFixture';
import { logAt } from '../../../setup/quietLog';

const loader = vi.fn();

beforeEach(() => {
  // Of the icons named in the table below, only icon_gold is packaged. icon_charm and icon_ghost
  // have no file here, which is what sends them to the loader.
  setUpResources({
    'texture/propicon/icon_gold.png': png(64, 64),
    'texture/propicon/icon_00.png': png(64, 64),
    'texture/taskicon/task_1.png': png(32, 32),
  });
  Packs.data = {
    '100001': { id: 100001, name: '金币', description: '通用货币', icon: 'icon_gold' } as any,
    '300135': { id: 300135, name: '魅力', description: '', icon: 'icon_charm' } as any,
    '300136': { id: 300136, name: '幽灵', description: '', icon: 'icon_ghost' } as any,
  };
  // One loader mock serves the whole file, so calls and results left by an earlier test are
  // dropped here; the "not called" check depends on it.
  loader.mockReset();
  AssetManager.instance.setImageLoader(loader);
  vi.spyOn(MySdk.ins, 'getActivityIconUrl').mockReturnValue('https://icons.test/prop');
});
afterEach(() => {
  Packs.data = {};
  AssetManager.instance.setImageLoader(null);
  vi.restoreAllMocks();
});

describe('lookups', () => {
  it.each([
    ['a listed id', 100001, '金币', 'icon_gold', '通用货币'],
    ['the same id as text', '100001', '金币', 'icon_gold', '通用货币'],
    ['an unknown id', 999, '未知道具', 'icon_00', ''],
  ])('%s', (_what, id, name, icon, des) => {
    expect([PackManger.getItemName(id), PackManger.getItemIcon(id), PackManger.getDes(id)]).toEqual([name, icon, des]);
    // For 999 the path is built from the default icon, texture/propicon/icon_00, so an unknown
    // item still points at a packaged picture.
    expect(PackManger.getItemPath(id)).toBe('texture/propicon/' + icon);
  });

  it('before any login every lookup gives its default', () => {
    Packs.data = {};
    expect([PackManger.getItem(100001), PackManger.getItemName(100001), PackManger.getItemIcon(100001)]).toEqual([undefined, '未知道具', 'icon_00']);
  });
});

describe('icon pictures', () => {
  it('shows a packaged icon without a network request', async () => {
    const f = await PackManger.loadPropSpriteFrame(100001);
    expect(f!.path).toBe('texture/propicon/icon_gold');
    expect(loader).not.toHaveBeenCalled();
    expect(PackManger.isPropResExist(100001)).toBe(true);
  });

  it('fetches an icon that does not ship from the remote address with ".png"', async () => {
    loader.mockResolvedValue({ width: 64, height: 64 });
    const f = await PackManger.loadPropSpriteFrame(300135);
    expect(loader).toHaveBeenCalledWith('https://icons.test/prop/icon_charm.png');
    expect(f!.texture!.width).toBe(64);
  });

  it('falls back to the default picture when the fetch fails', async () => {
    // A null result is how the loader reports a failed fetch; the promise does not reject.
    loader.mockResolvedValue(null);
    const f = await PackManger.loadPropSpriteFrame(300136);
    expect(f!.path).toBe('texture/propicon/icon_00');
  });

  it('logs a missing task icon and leaves the sprite as it was', async () => {
    logAt('debug');
    // With placeholders off nothing stands in for the missing task_9, so the sprite keeps its
    // null.
    AssetManager.instance.placeholders = false;
    const sprite = { spriteFrame: null, isValid: true };
    await PackManger.loadTaskItemIcon(sprite, 'task_9');
    expect(console.log).toHaveBeenCalledWith('没有这张图片task_9');
    expect(sprite.spriteFrame).toBeNull();
    // The same sprite does accept task_1, which shows that the null above came from the missing
    // picture and not from the sprite.
    await PackManger.loadTaskItemIcon(sprite, 'task_1');
    expect(sprite.spriteFrame).not.toBeNull();
  });
});

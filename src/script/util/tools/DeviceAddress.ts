import { readKey } from './DeviceRecords';
import { sys } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { MySdk } from '../../sdk/MySdk';
import { md5 } from '../../sdk/md5';
import type { GameUtil } from '../GameUtil';

/** The device's id and the page address's query. */
export class DeviceAddress {
  /** The device account id: the signed portal identity in a browser, else one id kept on the device. */
  static getMachineId(gu: typeof GameUtil): string {
    const fromUrl = gu.getUrlAccount();
    if (fromUrl) return fromUrl;
    const stored = readKey('MACHINEID');
    if (stored) return stored;
    const made = md5(`${Date.now()}${Math.floor(Math.random() * 10000)}`).toUpperCase();
    sys.localStorage.setItem('MACHINEID', made);
    return made;
  }

  /** The portal's identity from the page address, only when its `sign` checks out. */
  static getUrlAccount(gu: typeof GameUtil): string | null {
    if (MySdk.ins.isNative()) return null;
    const unionid = gu.getQueryString('unionid');
    const openid = gu.getQueryString('openid');
    const sign = gu.getQueryString('sign');
    if (unionid === null || openid === null || sign === null) return null;
    if (sign !== md5(unionid + openid + GlobalConfig.url_sign_suffix).toUpperCase()) return null;
    return md5(openid).toLowerCase();
  }

  /** A page-address query value, %-escapes decoded; null when absent or on the mini-game. */
  static getQueryString(gu: typeof GameUtil, name: string): string | null {
    if (MySdk.ins.checkWeChatGame()) return null;
    const search = gu.pageQuery();
    if (!search) return null;
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = new RegExp(`(^|&)${escaped}=([^&]*)(&|$)`, 'i').exec(search);
    if (!m) return null;
    try {
      return decodeURIComponent(m[2]);
    } catch {
      return m[2];
    }
  }
}

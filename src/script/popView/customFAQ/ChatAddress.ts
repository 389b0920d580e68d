import { GlobalConfig } from '../../config/GlobalConfig';
import { PlayerDataHost } from '../../config/PlayerDataHost';
import { ServiceConfig } from '../../config/ServiceConfig';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { parseAs } from '../../util/parseAs';

/** The online chat page's address, carrying who asks and which client they run. */
export class ChatAddress {
  /** Id and name of the player: the profile's, else the newest history entry's, else none. */
  static account(): { id: string; name: string } {
    const profile = GameUtil.instance.mUserInfo;
    if (profile.userId !== undefined && profile.userId !== null && Number(profile.userId) > 0) {
      return { id: String(profile.userId), name: String(profile.nickName ?? '') };
    }
    const text = PlayerDataHost.localStorage().getItem(ConstantVals.HISTORY_RECORD);
    if (text) {
      try {
        const first = parseAs<({ userId?: unknown; nickName?: unknown } | null)[] | null>(text)?.[0];
        if (first) return { id: String(first.userId), name: `缓存用户名:${first.nickName ?? ''}` };
      } catch {
        // an unreadable history counts as none
      }
    }
    return { id: 'null', name: '尚未登录' };
  }

  static infoText(): string {
    const { id, name } = ChatAddress.account();
    // A device that never stored the server's script version names the built-in one the bridge set.
    const js = PlayerDataHost.localStorage().getItem(ConstantVals.JS_VERSION_SERVERCONTROL) || ConstantVals.version;
    return `[game:Korva2][用户ID:${id}][昵称:${name}][渠道ID:${GlobalConfig.channelId}][jsVersion:${js}][resVersion:${GlobalConfig.resVersion}]`;
  }

  /** "en" only for a page opened with "?lan=en". */
  static language(): string {
    const search = typeof location !== 'undefined' ? location.search ?? '' : '';
    return search.includes('?lan=en') ? 'en' : 'zh';
  }

  /**
   * The whole address. The info text is a query value, so it is encoded as one (its brackets,
   * colons and names never break the query); the page part keeps its own characters.
   */
  static build(withLanguage: boolean): string {
    const base = `${ServiceConfig.chatBase()}&enterurl=${encodeURIComponent(ChatAddress.infoText())}`;
    return withLanguage ? `${base}&lan=${ChatAddress.language()}` : base;
  }
}

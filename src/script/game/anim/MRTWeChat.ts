import { Component, type Sprite } from '../../../engine';
import { MySdk } from '../../sdk/MySdk';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';

/** The mermaid pictures of the mini-game build: there every listed sprite shows the build's own picture. */
export class MRTWeChat extends Component {
  static className = 'MRTWeChat';
  mrySprite: Sprite[] = [];
  mrySpriteFrame = '';

  override start(): void {
    if (!MySdk.ins.checkWeChatGame() || !this.mrySpriteFrame) return;
    void ResourceLoadUtil.loadSpriteFrame(this.mrySpriteFrame).then((f) => {
      if (!f || !this.isValid) return;
      for (const s of this.mrySprite) if (s.isValid) s.spriteFrame = f;
    });
  }
}

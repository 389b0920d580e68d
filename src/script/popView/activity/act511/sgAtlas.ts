/*
 * Switches one page between a card panel and an exchange panel by tab. `init` hands each panel its
 * section of the table, while enabling the page or pressing a tab sets `current` and calls
 * `refresh`. Tabs 0 to 2 share the card panel, which is told the group to draw; tab 3 shows the
 * exchange.
 */
import { Color, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { AtlasRow, ExchangeRow } from './sgInfo';
import type { sgAtlasCard } from './sgAtlasCard';
import type { sgAtlasRelation } from './sgAtlasRelation';

const EXCHANGE_TAB = 3;

/** The card atlas: three card groups and the card-set exchange behind four tabs. */
export class sgAtlas extends MyCommonpent {
  static className = 'sgAtlas';
  topSps: Sprite[] = [];
  topLabels: Label[] = [];
  sps: SpriteFrame[] = [];
  cardNode: sgAtlasCard | null = null;
  sgRelationNode: sgAtlasRelation | null = null;
  color_confirm = new Color(255, 255, 255);
  color_normal = new Color(255, 238, 145);
  topLabelsStrKey = 'SgAtlas_title';
  helpView = 'SGHelp';
  helpDesc = 'sgMainAtlas_des';
  current = 0;

  init(sections: [Record<string, AtlasRow> | undefined, Record<string, ExchangeRow> | undefined]): void {
    this.cardNode?.init(sections?.[0]);
    this.sgRelationNode?.init(sections?.[1]);
    // Text keys count from one: tab 0 reads `SgAtlas_title1` under the default prefix.
    this.topLabels.forEach((l, n) => (l.string = Language.lang(`${this.topLabelsStrKey}${n + 1}`)));
  }

  override onEnable(): void {
    this.current = 0;
    this.refresh();
  }

  topListener(_event: unknown, tab: string): void {
    const n = Number(tab);
    // The tab comes in as text and is compared as a number; pressing the current one redraws
    // nothing.
    if (n === this.current) return;
    this.current = n;
    this.refresh();
  }

  refresh(): void {
    this.topSps.forEach((sp, n) => {
      const on = n === this.current;
      // `sps[0]` is the selected tab's frame and `sps[1]` that of the others.
      const frame = this.sps[on ? 0 : 1];
      if (frame) sp.spriteFrame = frame;
      const label = this.topLabels[n];
      if (label) label.node.color = on ? this.color_confirm : this.color_normal;
    });
    const cards = this.current !== EXCHANGE_TAB;
    const show = (n: Node | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.cardNode?.node, cards);
    show(this.sgRelationNode?.node, !cards);
    // The tab index doubles as the group index. If the collection state has not arrived yet, the
    // panel just remembers it and draws once the reply comes.
    if (cards) this.cardNode?.showPage(this.current);
  }

  showHelp(): void {
    const record = ViewConstantVals.getRecord(this.helpView);
    if (record) PopLayerManger.popView(record, { des: Language.lang(this.helpDesc) });
  }
}

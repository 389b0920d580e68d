import { PageRankBasic } from './PageRankBasic';

/** The week's board of total damage. */
export class PageHeroRank extends PageRankBasic {
  static override className = 'PageHeroRank';
}

/** An item id with its count, the common result of the item-list parsers. */
export interface ItemPair {
  id: number;
  count: number;
}

/** Parsers of the tables' list texts ("id,count;id,count") into item pairs and rows. */
export class ItemLists {
  // ==== Item-list texts ====
  /** The non-empty parts of a text. */
  static splitStr(text: string, separator = ','): string[] {
    if (!text) return [];
    return String(text)
      .split(separator)
      .filter((p) => p !== '');
  }

  /** The non-empty parts of a text, as numbers. */
  static splitStrNum(text: string, separator = ','): number[] {
    return ItemLists.splitStr(text, separator).map(Number);
  }

  /**
   * "100001,50;100002,3" → item pairs. Empty entries are dropped, and so is an entry whose id or count
   * is not a number: a NaN count would otherwise reach the views as "NaN".
   */
  static itemSplitStr(text: string, listSep = ';', pairSep = ','): ItemPair[] {
    const out: ItemPair[] = [];
    for (const entry of ItemLists.splitStr(text, listSep)) {
      const [id, count] = entry.split(pairSep);
      if (id === undefined || count === undefined || id.trim() === '' || count.trim() === '') continue;
      const pair = { id: Number(id), count: Number(count) };
      if (Number.isNaN(pair.id) || Number.isNaN(pair.count)) continue;
      out.push(pair);
    }
    return out;
  }

  /** A map of item id to count, in the map's key order. */
  static itemSplitObj(map?: Record<string, number | string> | null): ItemPair[] {
    if (!map) return [];
    return Object.keys(map).map((k) => ({ id: Number(k), count: Number(map[k]) }));
  }

  /** A map (or list) of records {itemid, num}. */
  static itemSplitObjEx(
    map?: Record<string, { itemid: number | string; num: number | string }> | { itemid: number | string; num: number | string }[] | null,
  ): ItemPair[] {
    if (!map) return [];
    return Object.values(map).map((r) => ({ id: Number(r.itemid), count: Number(r.num) }));
  }

  /** Rows of "a,b;c,d"; only rows whose second field, as a whole number, is 0 or more. */
  static analysisPopData(text: string, asNumbers?: false): string[][];

  static analysisPopData(text: string, asNumbers: true): number[][];

  static analysisPopData(text: string, asNumbers = false): string[][] | number[][] {
    const rows = String(text ?? '')
      .split(';')
      .map((row) => row.split(','))
      .filter((fields) => parseInt(fields[1], 10) >= 0);
    return asNumbers ? rows.map((fields) => fields.map(Number)) : rows;
  }

  /** Item pairs; an entry without a count counts 1. */
  static analysisPopDataTwo(text: string): ItemPair[] {
    return ItemLists.splitStr(text, ';').map((entry) => {
      const [id, count] = entry.split(',');
      return { id: Number(id), count: count === undefined || count === '' ? 1 : Number(count) };
    });
  }
}

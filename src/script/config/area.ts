/** Provinces and their cities, in the order the address lists show them. */
const AREA: readonly [string, readonly string[]][] = [
  ['北京', ['北京市']],
  ['上海', ['上海市']],
  ['天津', ['天津市']],
  ['重庆', ['重庆市']],
  ['广东', ['广州市', '深圳市', '珠海市', '汕头市', '佛山市', '东莞市', '中山市']],
  ['浙江', ['杭州市', '宁波市', '温州市', '嘉兴市', '绍兴市', '金华市']],
  ['江苏', ['南京市', '苏州市', '无锡市', '常州市', '南通市', '扬州市']],
  ['四川', ['成都市', '绵阳市', '德阳市', '宜宾市', '南充市']],
  ['湖北', ['武汉市', '宜昌市', '襄阳市', '荆州市']],
  ['湖南', ['长沙市', '株洲市', '湘潭市', '衡阳市']],
  ['山东', ['济南市', '青岛市', '烟台市', '潍坊市', '临沂市']],
  ['河南', ['郑州市', '洛阳市', '开封市', '南阳市']],
  ['福建', ['福州市', '厦门市', '泉州市', '漳州市']],
  ['海南', ['海口市', '三亚市']],
];

/** The address data of the exchange forms. */
export class area {
  static get province(): string[] {
    return AREA.map(([p]) => p);
  }

  /** The cities of a province; none for a name that is no province. */
  static getVillageByProvice(name: string): string[] {
    return [...(AREA.find(([p]) => p === name)?.[1] ?? [])];
  }
}

// The easy boards' colour panel: named colours, ten to a row.

export interface NamedColor {
  /**
   * No two entries of the list share a name or a value, so either one picks out a colour.
   */
  readonly name: string;
  /**
   * The list keeps to lower-case `#rrggbb`, so two entries can be compared as plain strings; a new
   * colour in another form would break that.
   */
  readonly value: string;
}

/**
 * Order matters when the list is taken ten at a time: greys and browns, reds to yellows, greens to
 * blues, then violets and mixed tones. Inserting a colour shifts each later one by a place, so 大红,
 * now at index 10, would no longer open the second row.
 */
export const EASY_COLORS: readonly NamedColor[] = [
  { name: "黑色", value: "#000000" },
  { name: "深灰", value: "#4a4a4a" },
  { name: "灰色", value: "#8e8e8e" },
  { name: "银灰", value: "#c8c8c8" },
  { name: "白色", value: "#ffffff" },
  { name: "米色", value: "#f5e6c8" },
  { name: "棕色", value: "#8b5a2b" },
  { name: "咖啡", value: "#5d3a1a" },
  { name: "赭石", value: "#b5651d" },
  { name: "土黄", value: "#c9a227" },
  { name: "大红", value: "#e60012" },
  { name: "朱红", value: "#ff4d2e" },
  { name: "西瓜", value: "#ff6b6b" },
  { name: "玫红", value: "#e4007f" },
  { name: "粉红", value: "#ff9ec4" },
  { name: "桃粉", value: "#ffc1cc" },
  { name: "橙色", value: "#ff8c00" },
  { name: "橘黄", value: "#ffa940" },
  { name: "金色", value: "#ffc53d" },
  { name: "柠檬", value: "#fff200" },
  { name: "嫩绿", value: "#b7eb8f" },
  { name: "草绿", value: "#7cb305" },
  { name: "翠绿", value: "#21a336" },
  { name: "墨绿", value: "#0b5d1e" },
  { name: "薄荷", value: "#5cdbd3" },
  { name: "青色", value: "#13c2c2" },
  { name: "湖蓝", value: "#00a2e8" },
  { name: "天蓝", value: "#69c0ff" },
  { name: "宝蓝", value: "#1d4ed8" },
  { name: "藏青", value: "#0c2461" },
  { name: "靛蓝", value: "#3f3fbf" },
  { name: "紫色", value: "#8e44ad" },
  { name: "葡萄", value: "#6a1b9a" },
  { name: "丁香", value: "#c39bd3" },
  { name: "薰衣", value: "#d6c9f0" },
  { name: "肤色", value: "#ffdbb5" },
  { name: "珊瑚", value: "#ff7f50" },
  { name: "酒红", value: "#8b0a1a" },
  { name: "橄榄", value: "#808000" },
  { name: "雾蓝", value: "#9bb7d4" },
];

// The comic covers the image host serves, with the title each cover carries, in catalogue order.
// Names are relative to the image host's base address.

/** Every cover is a portrait picture of this size. */
export const COVER_SIZE = { width: 400, height: 600 } as const;

export const coverFile = (comic: number): string => `comics/${comic}.jpg`;

/** The comic browser's cells: three a row, each this share (%) of the screen's width. */
export const COVER_CELL_SHARE = 31;
/** A cover is a cell wide (`sizes` of its picture). */
export const COVER_SIZES = `${COVER_CELL_SHARE}vw`;

/** The comic titles, in catalogue order; cover n (from 1) shows title n. */
export const COMIC_TITLES: readonly string[] = [
  "星河小厨师",
  "云朵邮差",
  "猫咪侦探社",
  "龙宫奇遇记",
  "魔法森林",
  "小熊与蜂蜜罐",
  "机器人阿铁",
  "彩虹桥",
  "糖果王国的甜甜历险记",
  "勇者小豆",
  "海底花园",
  "熊猫滚滚",
  "风筝",
  "时间旅行社：第一站",
  "狐狸的约定",
  "雪山木屋",
  "外星人来我家做客了",
  "神奇画笔",
  "兔子警长",
  "小恐龙上学记",
  "会飞的鲸鱼",
  "魔法学院一年级新生",
  "南瓜马车",
  "星际快递员",
  "森林音乐会",
  "蘑菇村的夏天",
  "小海豚，回家吧",
  "幽灵小姐的茶会",
  "纸飞机",
  "英雄放暑假",
  "宠物龙",
  "云端城堡",
  "小蜜蜂嗡嗡",
  "兔子邮局",
  "向日葵（上）",
  "企鹅冰淇淋店",
  "猫头鹰夜校",
  "棒棒糖星球",
  "一起去看海",
  "午夜的玩具店",
  "小狮子学吼叫",
  "100个气球",
  "章鱼画家",
  "童话火车",
  "萤火虫的灯笼",
  "忍者小八和他的影子朋友",
  "樱花约定",
  "守夜人",
  "天空岛的最后一位守护者",
  "彩色铅笔大冒险",
  "书里的精灵",
  "海盗船长和他的鹦鹉",
  "雨滴",
  "熊猫包子铺，今天也开张",
  "会说话的雪人和迷路的小鹿",
  "星星掉进了我的口袋里",
  "爷爷的花园：春夏秋冬",
  "红灯笼与小白龙的新年",
  "小机器人和会唱歌的向日葵",
  "月光列车开往银河尽头的小小车站",
];

export interface ComicCover {
  title: string;
  /** The cover's file on the image host. */
  file: string;
}

export const COMIC_COVERS: readonly ComicCover[] = COMIC_TITLES.map((title, i) => ({
  title,
  file: coverFile(i + 1),
}));

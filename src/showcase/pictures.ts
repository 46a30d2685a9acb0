// The skin showcase's pictures: banners, card covers and each card's six creation pictures on the
// image host (names relative to its base address), and the card button shipped with the page.

export const SHOWCASE_BANNER_SIZE = { width: 889, height: 500 } as const;
export const SHOWCASE_COVER_SIZE = { width: 360, height: 480 } as const;
export const SHOWCASE_CREATION_SIZE = { width: 450, height: 800 } as const;

/** The three banner pictures of the carousel. */
export const SHOWCASE_BANNERS: readonly string[] = [1, 2, 3].map((i) => `showcase/banner/${i}.jpg`);

export interface ShowcaseCreation {
  /** The creation's picture on the image host. */
  yuantu: string;
  /** Its key: the card's word and the entry's number, 1 to 6. */
  xiantu: string;
}

export interface ShowcaseCard {
  title: string;
  /** The card's cover on the image host. */
  img: string;
  /** The lowercase word of the card's creation keys. */
  word: string;
  All: readonly ShowcaseCreation[];
}

const CARDS: readonly [title: string, word: string][] = [
  ["王者skin皮肤创作", "wangzhe"],
  ["原神skin皮肤创作", "yuanshen"],
  ["星穹skin皮肤创作", "xingqiong"],
  ["鸣潮skin皮肤创作", "mingchao"],
  ["火影skin皮肤创作", "huoying"],
  ["第五人格skin创作", "diwu"],
];

export const CREATIONS_PER_CARD = 6;

/** The six creation cards, in the page's order. */
export const SHOWCASE_CARDS: readonly ShowcaseCard[] = CARDS.map(([title, word], i) => ({
  title,
  img: `showcase/cover/${i + 1}.jpg`,
  word,
  All: Array.from({ length: CREATIONS_PER_CARD }, (_, k) => ({
    yuantu: `showcase/creation/${word}${k + 1}.jpg`,
    xiantu: `${word}${k + 1}`,
  })),
}));

/** Every picture the image host holds for the showcase. */
export const SHOWCASE_HOSTED: readonly string[] = [
  ...SHOWCASE_BANNERS,
  ...SHOWCASE_CARDS.flatMap((card) => [card.img, ...card.All.map((c) => c.yuantu)]),
];

/** The card button, in the page's own folder (a path under app/). */
export const SHOWCASE_BUTTON = "pages/main22/034.png";
export const SHOWCASE_BUTTON_SIZE = { width: 420, height: 150 } as const;

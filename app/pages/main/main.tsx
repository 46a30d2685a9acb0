// Home page: the two tiles, the category bar and the tracing pictures of the selected category.

import { BADGE_ICON, categoryIcon } from "#src/home/firstScreen";
import { boardWindow, pickerWindow, tileWindow } from "#src/home/homeWindows";
import { AdFrame, watchAdStatus } from "#src/native/adFrame";
import { definePage } from "#src/native/definePage";
import { each, Img, ScrollView, Text, View } from "#src/native/elements";
import * as shell from "#src/shell/api";
import { CATEGORIES, homeBgList } from "#src/tracing/catalog";
import { mainStyles } from "./mainStyles";

export const MAIN_EVENT = "mainjl";
export const TITLE = "Easelry";
/** The header's two tiles, left to right: the key `clickItem` takes and the tile's name. */
export const HOME_TILES = [
  { key: "猜硬币", label: "猜硬币游戏" },
  { key: "绘画", label: "绘画工坊" },
] as const;

export interface HomeCategory {
  /** The category icon. */
  image: string;
  title: string;
}

/** The category bar: icons are local pictures beside the page, named by bar index. */
export const HOME_CATEGORIES: readonly HomeCategory[] = CATEGORIES.map((c, i) => ({
  image: categoryIcon(i),
  title: c.title,
}));

/** The category's tracing pictures; none for a title the list does not hold. */
function pictureList(bglist: Record<string, string[]>, item: HomeCategory): string[] {
  return (Object.hasOwn(bglist, item.title) ? bglist[item.title] : undefined) ?? [];
}

export default definePage({
  name: "main",
  // The first category's cards come with the first drawing: drawn only once the page is ready,
  // they and their pictures came frames after the rest of the first screen.
  data: () => {
    const bglist = homeBgList();
    const first = HOME_CATEGORIES[0];
    return {
      isshowAd: true,
      clickindex: 0,
      list: [...HOME_CATEGORIES],
      bglist,
      currentBgList: first ? pictureList(bglist, first) : [],
    };
  },
  ready() {
    watchAdStatus(this, MAIN_EVENT);
  },
  methods: {
    changeBackground(index: number, item: HomeCategory) {
      this.setData({ clickindex: index, currentBgList: pictureList(this.data.bglist, item) });
    },
    huahua(path: string) {
      shell.openWindow(boardWindow(path));
    },
    clickItem(key: string) {
      const target = tileWindow(key);
      if (target) shell.openWindow(target);
    },
    openPicker() {
      shell.openWindow(pickerWindow());
    },
  },
  render(data) {
    const selected = data.list[data.clickindex];
    return (
      <ScrollView class="home">
        {data.isshowAd && <AdFrame event={MAIN_EVENT} />}
        <View class="header">
          <Text class="title" heading={1} text={TITLE} />
          <View class="tiles">
            {each(HOME_TILES, (tile) =>
              tileWindow(tile.key) ? (
                <View class="tile" label={tile.label} onTap={() => this.clickItem(tile.key)} />
              ) : (
                // The tile's page is not built yet: shown as coming, not offered.
                <View class="tile tile-coming">
                  <Text class="tile-coming-text" text="即将上线" />
                </View>
              ),
            )}
          </View>
        </View>
        <View class="cats">
          {each(data.list, (item, index) => (
            <View
              class={index === data.clickindex ? "cat cat-on" : "cat"}
              pressed={index === data.clickindex}
              onTap={() => this.changeBackground(index, item)}
            >
              <View class="cat-holder">
                <Img class="cat-icon" src={item.image} />
              </View>
              <Text class="cat-title" text={item.title} />
            </View>
          ))}
        </View>
        <View class="shelf">
          <View class="shelf-label">
            <Text class="shelf-title" heading={2} text={selected ? `${selected.title}线稿` : "线稿"} />
            <Text class="shelf-count" text={`${data.currentBgList.length} 张`} />
          </View>
          <View class="more" onTap={() => this.openPicker()}>
            <Text class="more-text" text="更多线稿" />
            <Text class="more-arrow" text="›" />
          </View>
        </View>
        <ScrollView class="body">
          <View class="cards">
            {each(data.currentBgList, (path, index) => (
              <View
                class="card"
                lazyBackground={path}
                label={`临摹${selected?.title ?? ""}线稿 ${index + 1}`}
                onTap={() => this.huahua(path)}
              >
                <View class="badge">
                  <Img class="badge-icon" src={BADGE_ICON} />
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    );
  },
  styles: mainStyles,
});

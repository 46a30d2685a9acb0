// Wallpaper category page: the category's banners, its tags and its wallpapers in a two-column
// grid of portrait tiles that load as they come near; a tile opens the wallpaper's detail page.
import { BackBar } from "#src/native/backBar";
import { definePage } from "#src/native/definePage";
import { each, ScrollView, Text, View } from "#src/native/elements";
import { LazyImg } from "#src/native/lazyImg";
import { smallCopySet } from "#src/pictureAddress";
import { settings } from "#src/settings";
import * as shell from "#src/shell/api";
import { detailWindow, wallpaperTitle } from "#src/wallpapers/detailWindow";
import { WALLPAPER_SIZE } from "#src/wallpapers/pictures";
import { categoryEntries } from "#src/wallpapers/wallpaperList";
import wallpaperList from "../../data/dongtaibizhi";
import { CategoryBanners } from "./categoryBanners";
import { readCategoryParams } from "./categoryParams";
import { categoryStyles } from "./categoryStyles";

/** Two tiles to a row: each is at most half the screen wide. */
const TILE_SIZES = "50vw";

/**
 * Shown once the parameters are read and the list is still empty, never while the page is opening.
 */
export const EMPTY_TITLE = "这个分类还没有壁纸";

export default definePage({
  name: "faxian",
  // Before ready runs, list is empty and opened is false, so the page draws neither the grid nor
  // the empty notice.
  data: () => ({
    title: "",
    id: "",
    tags: [] as string[],
    banners: [] as string[],
    list: [] as readonly string[],
    /** The parameters have been read: an empty list now means an unknown category. */
    opened: false,
  }),
  // Runs once the page's parameters can be read. The id picks the wallpapers, while the title is
  // for display and falls back to the id when none was given.
  ready() {
    const view = readCategoryParams(shell.pageParams(), settings.imageHost);
    // List and opened are set together. If opened came first, a known category could briefly show
    // the notice that it has no wallpapers.
    this.setData({ ...view, list: categoryEntries(wallpaperList, view.id), opened: true });
  },
  methods: {
    // Takes the tile's position from zero, the same index the grid counts by. The title comes from
    // the category's title and that position, so the order of the list decides what a wallpaper is
    // called.
    openWallpaper(index: number) {
      // An index outside the list gives undefined, and then no window opens.
      const image = this.data.list[index];
      if (image) shell.openWindow(detailWindow({ title: wallpaperTitle(this.data.title, index), image }));
    },
    back() {
      shell.closeWindow();
    },
  },
  // Three states share the space under the info row: a filled list draws the grid, an empty one
  // after opening draws the notice, and an empty one before that draws nothing. The banner block
  // is left out when there are no banners, and the count when there are no wallpapers. A missing
  // title leaves "壁纸" in the bar.
  render(data) {
    return (
      <ScrollView class="cat-page">
        <BackBar title={data.title || "壁纸"} onBack={() => this.back()} />
        {data.banners.length > 0 && <CategoryBanners banners={data.banners} title={data.title} />}
        <View class="cat-info">
          <View class="cat-tags">
            {each(data.tags, (tag, i) => (
              <Text class={i === 0 ? "cat-tag cat-tag-first" : "cat-tag"} text={tag} />
            ))}
          </View>
          {data.list.length > 0 && <Text class="cat-count" text={`共 ${data.list.length} 张`} />}
        </View>
        {data.list.length > 0 ? (
          <View class="cat-grid">
            {each(data.list, (address, i) => (
              <View
                class="cat-tile"
                role="button"
                label={`${data.title} 第 ${i + 1} 张`}
                onTap={() => this.openWallpaper(i)}
              >
                <LazyImg
                  class="cat-tile-image"
                  src={address}
                  srcset={smallCopySet(address, settings.imageHost, WALLPAPER_SIZE)}
                  sizes={TILE_SIZES}
                />
              </View>
            ))}
          </View>
        ) : (
          data.opened && (
            <View class="cat-empty">
              <Text class="cat-empty-title" text={EMPTY_TITLE} />
              <Text class="cat-empty-line" text="回到壁纸页，挑一个分类看看吧。" />
              <View class="cat-empty-button" role="button" label="返回壁纸分类" onTap={() => this.back()}>
                <Text text="返回壁纸分类" />
              </View>
            </View>
          )
        )}
      </ScrollView>
    );
  },
  styles: categoryStyles,
});

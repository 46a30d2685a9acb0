// Wallpaper category page: a stand-in that shows the category it was opened with (title, tags,
// the three banners) until the wallpaper lists are built.
import { definePage } from "../../../src/native/definePage";
import { each, Img, ScrollView, Text, View } from "../../../src/native/elements";
import * as shell from "../../../src/shell/api";
import { ComingSoonCard, TINTS } from "../placeholderPage";
import { readCategoryParams } from "./categoryParams";
import { categoryStyles } from "./categoryStyles";

export default definePage({
  name: "faxian",
  data: () => ({ title: "", id: "", tags: [] as string[], banners: [] as string[] }),
  ready() {
    this.setData(readCategoryParams(shell.pageParams()));
  },
  render(data) {
    const [hero, ...more] = data.banners;
    return (
      <View class="cat-page">
        <ScrollView class="cat-body">
          <View class="cat-hero">
            <Img class="cat-banner-image" src={hero} alt={`${data.title} 横幅 1`} />
            <View class="cat-hero-shade" />
            <View class="cat-hero-text">
              <Text class="cat-title" text={data.title} />
              <View class="cat-tags">
                {each(data.tags, (tag) => (
                  <Text class="cat-tag" text={tag} />
                ))}
              </View>
            </View>
          </View>
          <View class="cat-inner">
            <View class="cat-more">
              {each(more, (banner, i) => (
                <View class="cat-banner">
                  <Img class="cat-banner-image" src={banner} alt={`${data.title} 横幅 ${i + 2}`} />
                </View>
              ))}
            </View>
            <ComingSoonCard
              mark="壁"
              headline={`${data.title || "壁纸"}正在上架`}
              line="这个分类的壁纸马上整理好，挑一张喜欢的就能看大图、设成壁纸。"
              features={["高清大图", "每日更新", "色彩鲜艳"]}
              tint={TINTS.violet}
            />
          </View>
        </ScrollView>
      </View>
    );
  },
  styles: categoryStyles,
});

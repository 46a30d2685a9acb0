// Home tab: a placeholder until the home page is built; it already opens the tracing board's
// host, so the shell can be tried by hand.

import { Carousel } from "../../../src/native/carousel";
import { definePage } from "../../../src/native/definePage";
import { each, ScrollView, Text, View } from "../../../src/native/elements";
import { ComingSoonCard, placeholderStyles, TINTS, TitleBar } from "../../../src/native/placeholderPage";
import * as shell from "../../../src/shell/api";
import { mainStyles } from "./mainStyles";

export interface Teaser {
  title: string;
  line: string;
  from: string;
  to: string;
}

export const TEASERS: readonly Teaser[] = [
  { title: "描线画板", line: "选一张线稿，用手指照着描", from: "#ff8a6b", to: "#ff5f7e" },
  { title: "涂色本", line: "编号线稿，铅笔蜡笔马克笔", from: "#8f7bff", to: "#5b8cff" },
  { title: "小游戏", line: "猜硬币、拼图，60 秒挑战", from: "#21c3a8", to: "#2a9df4" },
  { title: "壁纸漫画", line: "挑一张喜欢的换上", from: "#ffb547", to: "#ff7e4f" },
];

export const TRY_BOARD = {
  name: "huaban",
  page: "huaban",
  params: { src: "../../html/huaban/copyPainting.html", bgColor: "#112d2b", value: "dm1.png" },
} as const;

export default definePage({
  name: "main",
  data: () => ({ current: 0 }),
  methods: {
    tryBoard() {
      shell.openWindow({ ...TRY_BOARD, params: { ...TRY_BOARD.params } });
    },
    showTeaser(index: number) {
      this.data.current = index;
    },
  },
  render(data) {
    return (
      <View class="ph-page">
        <TitleBar title="首页" />
        <ScrollView class="ph-body">
          <View class="ph-inner">
            <Carousel
              class="teasers"
              list={TEASERS}
              loop
              autoplay={4000}
              onChange={(index) => this.showTeaser(index)}
              renderSlide={(teaser) => (
                <View
                  class="teaser"
                  style={{ background: `linear-gradient(120deg, ${teaser.from}, ${teaser.to})` }}
                >
                  <Text class="teaser-kicker" text="即将上线" />
                  <Text class="teaser-title" text={teaser.title} />
                  <Text class="teaser-line" text={teaser.line} />
                </View>
              )}
            />
            <View class="dots">
              {each(TEASERS, (_, index) => (
                <View class={index === data.current ? "dot dot-on" : "dot"} />
              ))}
            </View>
            <View class="try" onTap={() => this.tryBoard()}>
              <View class="try-text">
                <Text class="try-title" text="试试画板" />
                <Text class="try-line" text="打开描线画板，照着线稿画一画" />
              </View>
              <View class="try-go">
                <Text class="try-arrow" text="→" />
              </View>
            </View>
            <ComingSoonCard
              mark="画"
              headline="首页正在布置"
              line="线稿分类、热门图片和小游戏入口会陆续摆到这里。"
              features={["线稿分类", "热门推荐", "小游戏"]}
              tint={TINTS.coral}
            />
          </View>
        </ScrollView>
      </View>
    );
  },
  styles: { ...placeholderStyles, ...mainStyles },
});

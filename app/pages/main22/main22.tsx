// Skin showcase tab: a placeholder until the showcase is built.

import { definePlaceholder, TINTS } from "../placeholderPage";

export default definePlaceholder({
  name: "main22",
  title: "皮肤",
  mark: "皮",
  headline: "皮肤展馆筹备中",
  line: "玩家们的游戏皮肤创作会在这里轮播展出，还能翻看更多漫画。",
  features: ["轮播精选", "创作展示", "漫画合集"],
  tint: TINTS.sun,
});

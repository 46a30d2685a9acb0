// Wallpaper tab: a placeholder until the wallpaper lists are built.

import { definePlaceholder, TINTS } from "../../../src/native/placeholderPage";

export default definePlaceholder({
  name: "tab5",
  title: "壁纸",
  mark: "壁",
  headline: "壁纸正在上架",
  line: "精选的动态与静态壁纸按分类整理好，挑一张喜欢的就能看大图。",
  features: ["分类浏览", "高清大图", "每周更新"],
  tint: TINTS.sky,
});

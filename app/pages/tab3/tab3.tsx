// Coloring gallery tab: a placeholder until the gallery is built.

import { definePlaceholder, TINTS } from "../placeholderPage";

export default definePlaceholder({
  name: "tab3",
  title: "涂色",
  mark: "涂",
  headline: "涂色本正在调色",
  line: "铅笔、蜡笔和马克笔，配上一张张编号线稿，很快就能在这里开始涂色。",
  features: ["两套线稿", "三种画笔", "一键换色"],
  tint: TINTS.violet,
});

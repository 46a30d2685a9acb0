// What the tab bar shows for each tab page.
import type { TabId } from "../host/windowStack";

export const TAB_LABELS: Record<TabId, string> = {
  main: "首页",
  tab3: "涂色",
  tab5: "壁纸",
  main22: "皮肤",
  tab4: "我的",
};

/** Plain and selected icon, as the app's icon pairs are named. */
export function tabIcon(tab: TabId, selected: boolean): string {
  return `/tabImg/${tab}${selected ? "1" : ""}.png`;
}

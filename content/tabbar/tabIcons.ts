// Tab bar icons: one Tabler icon per tab, outline in grey for the plain state and filled in the
// accent colour for the selected one, rasterised at 3× the 27 CSS px the tab bar shows them at.
import { renderSvg } from "../shared/raster";
import { tablerSvg } from "../shared/tabler";

/** Side of a tab icon in device pixels: 27 CSS px on a 3× screen. */
export const TAB_ICON_SIZE = 81;

export const TAB_ICON_GREY = "#9aa0a6";
/** The app's accent: warm coral. */
export const TAB_ICON_ACCENT = "#ff6b4a";

export type TabName = "main" | "tab3" | "tab5" | "main22" | "tab4";

/** Which Tabler icon stands for each tab (label in the comment). */
export const TAB_ICONS: Readonly<Record<TabName, string>> = {
  main: "home", // 首页
  tab3: "palette", // 涂色
  tab5: "photo", // 壁纸
  main22: "sparkles", // 皮肤
  tab4: "user", // 我的
};

/** The icon's SVG with its colour filled in; outline for plain, filled for selected. */
export function tabIconSvg(tab: TabName, selected: boolean): string {
  const svg = tablerSvg(TAB_ICONS[tab], selected ? "filled" : "outline");
  return svg.replaceAll("currentColor", selected ? TAB_ICON_ACCENT : TAB_ICON_GREY);
}

export interface RenderedIcon {
  png: Buffer;
  /** RGBA, row by row, TAB_ICON_SIZE × TAB_ICON_SIZE. */
  pixels: Buffer;
}

export function renderTabIcon(tab: TabName, selected: boolean): RenderedIcon {
  const { png, pixels } = renderSvg(tabIconSvg(tab, selected), { width: TAB_ICON_SIZE, fonts: "none" });
  return { png, pixels };
}

/** The file a tab's icon is shipped as: `main.png` plain, `main1.png` selected. */
export function tabIconFile(tab: TabName, selected: boolean): string {
  return `${tab}${selected ? "1" : ""}.png`;
}

// Tab bar icons: one Tabler icon per tab, outline in grey for the plain state and filled in the
// accent colour for the selected one, rasterised at 3× the 27 CSS px the tab bar shows them at.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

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

const require = createRequire(import.meta.url);
const tablerDir = join(require.resolve("@tabler/icons/package.json"), "..", "icons");

/** The icon's SVG with its colour filled in; outline for plain, filled for selected. */
export function tabIconSvg(tab: TabName, selected: boolean): string {
  const style = selected ? "filled" : "outline";
  const svg = readFileSync(join(tablerDir, style, `${TAB_ICONS[tab]}.svg`), "utf8");
  return svg.replaceAll("currentColor", selected ? TAB_ICON_ACCENT : TAB_ICON_GREY);
}

export interface RenderedIcon {
  png: Buffer;
  /** RGBA, row by row, TAB_ICON_SIZE × TAB_ICON_SIZE. */
  pixels: Buffer;
}

export function renderTabIcon(tab: TabName, selected: boolean): RenderedIcon {
  const image = new Resvg(tabIconSvg(tab, selected), {
    fitTo: { mode: "width", value: TAB_ICON_SIZE },
    font: { loadSystemFonts: false },
  }).render();
  return { png: image.asPng(), pixels: image.pixels };
}

/** The file a tab's icon is shipped as: `main.png` plain, `main1.png` selected. */
export function tabIconFile(tab: TabName, selected: boolean): string {
  return `${tab}${selected ? "1" : ""}.png`;
}

/** Writes all ten icons into `<appDir>/tabImg/`; returns the paths written. */
export function generateTabIcons(appDir: string): string[] {
  const outDir = join(appDir, "tabImg");
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  for (const tab of Object.keys(TAB_ICONS) as TabName[]) {
    for (const selected of [false, true]) {
      const path = join(outDir, tabIconFile(tab, selected));
      writeFileSync(path, renderTabIcon(tab, selected).png);
      written.push(path);
    }
  }
  return written;
}

// The wallpaper tab's picture, image/604.jpg: the eight category tiles, each lying inside the tap
// band that opens it (bands in app/pages/tab5/tapRegions.ts), under a title, on a dark ground.
import type { WallpaperLabel } from "../../src/wallpapers/categories";
import { seededRandom } from "../shared/seeded";
import { Defs, rect, sparkle, stars, svgDocument } from "./paint";
import { wallpaperPainter } from "./plan";
import { escapeXml, n } from "./render";
import { paintInside } from "./scenes";
import {
  bandBoxes,
  PICTURE_REFERENCE_HEIGHT,
  PICTURE_REFERENCE_VIEWPORT,
  PICTURE_VIEWPORT_HEIGHTS,
  shownAt,
} from "./tabGeometry";

/** Picture size in CSS px at the reference viewport, and the pixels per CSS px it is drawn at. */
export const TAB_PICTURE = {
  width: PICTURE_REFERENCE_VIEWPORT.width,
  height: PICTURE_REFERENCE_HEIGHT,
  scale: 1.5,
} as const;

/** Space between a tile and the edge of its band (CSS px). */
const EDGE = 12;
const GUTTER = 6;
const ROW_GAP = 8;

export interface Tile {
  label: WallpaperLabel;
  kind: "tile" | "strip";
  /** CSS px in the picture at the reference viewport. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each tile is drawn: its region of the band, inset. Regions too thin or past the picture's end get none. */
export function tabTiles(): Tile[] {
  const tiles: Tile[] = [];
  for (const band of bandBoxes()) {
    if (band.top + band.height > TAB_PICTURE.height) continue;
    for (const region of band.regions) {
      const left = region.left * TAB_PICTURE.width;
      const right = (region.left + region.width) * TAB_PICTURE.width;
      if (right - left < 40) continue;
      const strip = band.regions.length === 1;
      const x = left + (region.left === 0 ? EDGE : GUTTER / 2);
      const end = right - (region.left + region.width >= 0.98 ? EDGE : GUTTER / 2);
      // Inside the band at every supported viewport height: the top checked at the smallest, the
      // bottom at the largest (the picture, and so the tile, grows with the viewport).
      const inset = strip ? 6 : ROW_GAP / 2;
      const top = (band.top + inset) / shownAt(1, PICTURE_VIEWPORT_HEIGHTS.min);
      const bottom = (band.top + band.height - inset) / shownAt(1, PICTURE_VIEWPORT_HEIGHTS.max);
      tiles.push({
        label: region.label,
        kind: strip ? "strip" : "tile",
        x,
        y: top,
        width: end - x,
        height: bottom - top,
      });
    }
  }
  return tiles;
}

/** The picture that each tile shows: one of its category's wallpapers. */
const TILE_PICTURE: Readonly<Record<WallpaperLabel, number>> = {
  原创壁纸: 4,
  角色壁纸: 26,
  插画壁纸: 53,
  静态壁纸: 77,
  国漫壁纸: 94,
  漫画绘画: 121,
  漫画壁纸: 135,
  更多壁纸: 140,
};

const LABEL_FONT = 17;

function tileMarkup(tile: Tile, index: number, defs: Defs): string {
  const clip = defs.id("c");
  const radius = tile.kind === "strip" ? tile.height / 2 : 16;
  defs.add(
    `<clipPath id="${clip}"><rect x="${n(tile.x)}" y="${n(tile.y)}" width="${n(tile.width)}" height="${n(tile.height)}" rx="${n(radius)}"/></clipPath>`,
  );
  if (tile.kind === "strip") {
    const fill = defs.linear(["#ff9a8b", "#ff6a88", "#ff99ac"], 0);
    const cy = tile.y + tile.height / 2;
    return `<g clip-path="url(#${clip})">${rect(tile.x, tile.y, tile.width, tile.height, fill)}${rect(tile.x, tile.y, tile.width, tile.height / 2, "#ffffff", ' fill-opacity="0.14"')}</g>
<text x="${n(tile.x + tile.width / 2)}" y="${n(cy + LABEL_FONT * 0.36)}" font-size="${LABEL_FONT}" font-weight="700" fill="#ffffff" text-anchor="middle" letter-spacing="2">${escapeXml(tile.label)}  ›</text>`;
  }
  const painter = wallpaperPainter(TILE_PICTURE[tile.label]);
  // The scene is drawn at a wallpaper's proportions and cropped to the tile.
  const sceneWidth = Math.max(tile.width, tile.height * 0.5625);
  const sceneHeight = sceneWidth / 0.5625;
  const scene = paintInside(
    painter,
    seededRandom(9000 + index),
    {
      x: tile.x + (tile.width - sceneWidth) / 2,
      y: tile.y + (tile.height - sceneHeight) / 2,
      width: sceneWidth,
      height: sceneHeight,
    },
    `t${index}_`,
  );
  const shade = defs.linear(["#000000", "#000000"], 90, [0, 0.62]);
  const labelY = tile.y + tile.height - 14;
  return `<g clip-path="url(#${clip})">${scene}${rect(tile.x, tile.y + tile.height * 0.5, tile.width, tile.height * 0.5, shade)}</g>
<rect x="${n(tile.x + 0.5)}" y="${n(tile.y + 0.5)}" width="${n(tile.width - 1)}" height="${n(tile.height - 1)}" rx="${radius}" fill="none" stroke="#ffffff" stroke-opacity="0.35"/>
<text x="${n(tile.x + tile.width / 2)}" y="${n(labelY)}" font-size="${LABEL_FONT}" font-weight="700" fill="#ffffff" text-anchor="middle" letter-spacing="1">${escapeXml(tile.label)}</text>`;
}

export function tabPictureSvg(): string {
  const { width: w, height: h } = TAB_PICTURE;
  const defs = new Defs("bg_");
  const r = seededRandom(604);
  let body = rect(0, 0, w, h, defs.linear(["#1b1440", "#2a1b5c", "#151033"]));
  body += stars(r, w, 180, 50);
  body += sparkle(48, 52, 9, "#ffd86b");
  body += sparkle(338, 120, 7, "#9be7ff");
  body += `<text x="${n(w / 2)}" y="88" font-size="34" font-weight="900" fill="#ffffff" text-anchor="middle" letter-spacing="4">壁纸精选</text>`;
  body += `<text x="${n(w / 2)}" y="122" font-size="14" fill="#cfc6ff" text-anchor="middle" letter-spacing="3">每日更新 · 色彩鲜艳</text>`;
  body += `<rect x="${n(w / 2 - 24)}" y="140" width="48" height="4" rx="2" fill="#ff6a88"/>`;
  tabTiles().forEach((tile, i) => {
    body += tileMarkup(tile, i, defs);
  });
  return svgDocument(
    w * TAB_PICTURE.scale,
    h * TAB_PICTURE.scale,
    defs,
    `<g transform="scale(${TAB_PICTURE.scale})">${body}</g>`,
  );
}

// The coloring gallery tab's pictures: the page background with the featured artwork where the
// featured tap area lies, and the paper behind each grid card.
import { FEATURED_PICTURE, gallery, OUTLINE_HEIGHT, OUTLINE_WIDTH } from "../../src/coloring/pictures";
import { CJK_FONT } from "../shared/raster";
import { seeded } from "../shared/seeded";
import { svgDoc } from "../shared/svg";
import { outlineSvg } from "./outlines";
import { setOneSubjects } from "./subjects";

/** The background is drawn at 1.5× the CSS px the page shows it at (a long page: this keeps the
 * JPEG small); the card paper at 2×. */
const S = 1.5;
const CARD_S = 2;
/**
 * Rounding up gives a partly filled last row its full height: 7 cards at 3 to a row would need 3
 * rows.
 */
const CARD_ROWS = Math.ceil(gallery.cardCount / gallery.cardsPerRow);
/**
 * In CSS px, like the height below; drawing code multiplies by S before using it.
 */
export const FEATURED_TOP = gallery.topBand + gallery.featuredAbove;
export const GALLERY_CSS_HEIGHT =
  FEATURED_TOP + gallery.featuredHeight + gallery.featuredBelow + CARD_ROWS * gallery.cardHeight;
export const GALLERY_W = gallery.width * S;
/**
 * Rounded because 1.5 times an odd height ends in half a pixel.
 */
export const GALLERY_H = Math.round(GALLERY_CSS_HEIGHT * S);

/**
 * Centres `body` on x, with y as the baseline. Position and size are in drawing px, so callers
 * apply S first. The body goes in unescaped and must not contain `<` or `&`.
 */
function text(x: number, y: number, size: number, colour: string, body: string, bold = true): string {
  return `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-weight="${bold ? "bold" : "normal"}" font-size="${size}" fill="${colour}" text-anchor="middle">${body}</text>`;
}

/** The featured picture colored in, as a nested drawing of `w` wide at (x, y). */
function featuredArt(x: number, y: number, w: number): string {
  // Same ratio as the frame computed in galleryBackgroundSvg, so picture and frame cover the same
  // box.
  const h = (w * OUTLINE_HEIGHT) / OUTLINE_WIDTH;
  // Picture numbers start at 1 and the list at 0. The caption on the page background names a lion
  // in fixed text, so featuring another picture means changing that text too.
  const code = setOneSubjects[FEATURED_PICTURE - 1] ?? "1F981";
  // Only the inside of the outline document is wanted. Both patterns are anchored, so they strip
  // the wrapper only if the string starts with `<svg` and ends with `</svg>`.
  const inner = outlineSvg(code, "landscape", FEATURED_PICTURE, "color")
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>$/, "");
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${OUTLINE_WIDTH} ${OUTLINE_HEIGHT}">${inner}</svg>`;
}

/**
 * Later shapes cover earlier ones: the white featured card hides confetti behind it, and the art's
 * border goes on after the art so that its edge stays visible.
 */
export function galleryBackgroundSvg(): string {
  const rnd = seeded(603);
  const W = GALLERY_W;
  const top = FEATURED_TOP * S;
  const fh = gallery.featuredHeight * S;
  const cardX = 22 * S;
  const cardW = W - 2 * cardX;
  const artW = 300 * S;
  const artH = (artW * OUTLINE_HEIGHT) / OUTLINE_WIDTH;
  const artX = (W - artW) / 2;
  const artY = top + 14 * S;
  const confetti = ["#ffadad", "#ffd6a5", "#caffbf", "#9bf6ff", "#bdb2ff", "#ffc6ff"];
  const dots = Array.from({ length: 60 }, () => {
    const y = rnd() * GALLERY_H;
    // The last rnd() runs only for dots level with the card. About nine in ten of those move to
    // the side margins, as the card would hide them in the middle.
    const inCard = y > top - 10 && y < top + fh + 10 && rnd() < 0.9;
    // The margins are cardX wide, 22 × 1.5 = 33 px, so x falls in 0–33 or W − 33 to W.
    const x = inCard ? (rnd() < 0.5 ? rnd() * cardX : W - rnd() * cardX) : rnd() * W;
    const c = confetti[Math.floor(rnd() * confetti.length)];
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(4 + rnd() * 8).toFixed(1)}" fill="${c}"/>`;
  });
  // The same sum as GALLERY_CSS_HEIGHT without the card rows, so the pale veil starts at the first
  // row and runs to the bottom edge.
  const gridTop = (FEATURED_TOP + gallery.featuredHeight + gallery.featuredBelow) * S;
  return svgDoc(
    W,
    GALLERY_H,
    `
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe9d6"/><stop offset="0.45" stop-color="#fff6ec"/><stop offset="1" stop-color="#e9f5ff"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#sky)"/>
${dots.join("")}
${text(W / 2, (gallery.topBand + 52) * S, 30 * S, "#ff6b4a", "今日推荐")}
${text(W / 2, (gallery.topBand + 82) * S, 14 * S, "#a0735a", "点一点，给小狮子涂上阳光的颜色", false)}
<rect x="${cardX + 6}" y="${top + 12}" width="${cardW}" height="${fh}" rx="${24 * S}" fill="#c98b5e" fill-opacity="0.18"/>
<rect x="${cardX}" y="${top}" width="${cardW}" height="${fh}" rx="${24 * S}" fill="#ffffff" stroke="#ffc58f" stroke-width="${3 * S}"/>
<rect x="${artX}" y="${artY}" width="${artW}" height="${artH}" rx="${16 * S}" fill="#dff3ff"/>
${featuredArt(artX, artY, artW)}
<rect x="${artX}" y="${artY}" width="${artW}" height="${artH}" rx="${16 * S}" fill="none" stroke="#ffe0bd" stroke-width="${2 * S}"/>
<rect x="${W / 2 - 80 * S}" y="${top + fh - 46 * S}" width="${160 * S}" height="${34 * S}" rx="${17 * S}" fill="#ff6b4a"/>
${text(W / 2, top + fh - 23 * S, 16 * S, "#ffffff", "开始涂色")}
<path d="M${cardX + cardW - 70 * S},${top} h${54 * S} a${16 * S},${16 * S} 0 0 1 ${16 * S},${16 * S} v${30 * S} l${-16 * S},${-10 * S} l${-16 * S},${10 * S} z" fill="#ffcf3f"/>
${text(cardX + cardW - 38 * S, top + 24 * S, 13 * S, "#8a4b00", "精选")}
<rect x="0" y="${gridTop}" width="${W}" height="${GALLERY_H - gridTop}" fill="#ffffff" fill-opacity="0.35"/>
`,
  );
}

/** The paper behind a grid card; its bottom edge shows below the 180 px picture. */
export const CARD_BG_W = gallery.cardWidth * CARD_S;
export const CARD_BG_H = gallery.cardHeight * CARD_S;

/**
 * Insets are in drawing px, not CSS px. The frame's stroke ends at h − 12 and the orange strip
 * starts at h − 10, leaving 2 px of paper between them.
 */
export function galleryCardSvg(): string {
  const w = CARD_BG_W;
  const h = CARD_BG_H;
  return svgDoc(
    w,
    h,
    `
<rect width="${w}" height="${h}" fill="#fff1de"/>
<rect x="6" y="6" width="${w - 12}" height="${h - 20}" rx="18" fill="#fffdf8" stroke="#ffd3a1" stroke-width="4"/>
<rect x="0" y="${h - 10}" width="${w}" height="10" fill="#ffb15c"/>
`,
  );
}

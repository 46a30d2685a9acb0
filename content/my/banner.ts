// The My page's banner, served by the image host: a sunny strip with a rainbow, three pens of the
// coloring book and a greeting, drawn at 2× for a banner across a 375 px page.

import { crayonBody, markerBody, pencilBody } from "../coloring/pens";
import { CJK_FONT, svgToJpeg } from "../shared/raster";
import { seeded } from "../shared/seeded";
import { svgDoc } from "../shared/svg";

/** Its name under the image host's base address. */
export const MY_BANNER = "my/banner.jpg";
/**
 * The sky and the sparkles follow these two constants, but the rainbow, clouds, pens and text use
 * fixed coordinates for 750 × 300, so a new size means moving those by hand.
 */
export const BANNER_W = 750;
export const BANNER_H = 300;

export function bannerSvg(): string {
  const rnd = seeded(14);
  // Each sparkle takes three numbers from the one generator, in the order x, y, size. An extra or
  // reordered rnd() call shifts all the values after it and so changes the picture. The curves use
  // the centre as control point, which pulls the sides inward into a four-pointed star.
  const sparkles = Array.from({ length: 14 }, () => {
    const x = rnd() * BANNER_W;
    const y = rnd() * BANNER_H;
    const s = 4 + rnd() * 7;
    return `<path d="M${x.toFixed(0)},${(y - s).toFixed(0)}Q${x.toFixed(0)},${y.toFixed(0)} ${(x + s).toFixed(0)},${y.toFixed(0)}Q${x.toFixed(0)},${y.toFixed(0)} ${x.toFixed(0)},${(y + s).toFixed(0)}Q${x.toFixed(0)},${y.toFixed(0)} ${(x - s).toFixed(0)},${y.toFixed(0)}Q${x.toFixed(0)},${y.toFixed(0)} ${x.toFixed(0)},${(y - s).toFixed(0)}Z" fill="#ffffff" fill-opacity="0.9"/>`;
  });
  // The bands are half circles around (600, 330), below the bottom edge. The first runs from x 420
  // to 780 with radius 180, the last from 500 to 700 with radius 100. The radius step of 16 equals
  // the stroke width, so neighbouring bands touch without a gap.
  const rainbow = ["#ff8a80", "#ffc36b", "#fff07a", "#9be27a", "#7cc7ff", "#c2a4ff"]
    .map(
      (c, i) =>
        `<path d="M${420 + i * 16},330 A${180 - i * 16},${180 - i * 16} 0 0 1 ${780 - i * 16},330" fill="none" stroke="${c}" stroke-width="16"/>`,
    )
    .join("");
  // Transforms apply from right to left: the body's point (75, 270) moves to the origin, is scaled
  // and turned there, and lands on (x, y). The angle therefore turns a pen around that point
  // without moving it.
  const pen = (body: string, x: number, y: number, angle: number) =>
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(0.42) translate(-75 -270)">${body}</g>`;
  return svgDoc(
    BANNER_W,
    BANNER_H,
    `
<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb199"/><stop offset="1" stop-color="#ffd86f"/></linearGradient></defs>
<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#sky)"/>
<circle cx="120" cy="330" r="150" fill="#ffffff" fill-opacity="0.18"/>
${rainbow}
<g fill="#ffffff"><circle cx="452" cy="300" r="30"/><circle cx="490" cy="286" r="38"/><circle cx="530" cy="304" r="26"/><circle cx="700" cy="300" r="30"/><circle cx="740" cy="288" r="36"/></g>
${sparkles.join("")}
${pen(pencilBody("#3fa7ff"), 560, 150, 28)}
${pen(crayonBody("#ff5b5b"), 625, 150, 8)}
${pen(markerBody("#5cd65c"), 690, 158, -14)}
<text x="48" y="128" font-family="${CJK_FONT}" font-weight="bold" font-size="50" fill="#ffffff">画画让每一天</text>
<text x="48" y="192" font-family="${CJK_FONT}" font-weight="bold" font-size="50" fill="#ffffff">都闪闪发光</text>
<rect x="48" y="220" width="236" height="44" rx="22" fill="#ffffff" fill-opacity="0.9"/>
<text x="166" y="250" font-family="${CJK_FONT}" font-size="22" fill="#e8663f" text-anchor="middle">描画 · 涂色 · 创作</text>
`,
  );
}

export const bannerJpeg = (): Buffer => svgToJpeg(bannerSvg());

// The desk clock's pictures: a preview of each of its five themes, a phone showing the clock
// face in that theme (static/iPhone_0.png .. iPhone_4.png), and the app's logo.

import { type ClockTheme, clockThemes } from "../../src/clock/themes";
import { CJK_FONT } from "../shared/raster";
import { seeded } from "../shared/seeded";
import { svgDoc } from "../shared/svg";

export const CLOCK_STATIC = "html/shizhong/static";
export const PREVIEW_W = 300;
export const PREVIEW_H = 600;
export const LOGO_SIZE = 240;

export const previewFile = (n: number): string => `${CLOCK_STATIC}/iPhone_${n}.png`;
export const logoFile = `${CLOCK_STATIC}/logo.png`;

function text(x: number, y: number, size: number, fill: string, body: string, weight = "bold"): string {
  return `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="middle">${body}</text>`;
}

function scenery(theme: ClockTheme, n: number): string {
  const rnd = seeded(2088 + n);
  switch (theme.scenery) {
    case "stars":
      return [
        ...Array.from({ length: 40 }, () => {
          const r = (0.8 + rnd() * 1.8).toFixed(1);
          return `<circle cx="${(20 + rnd() * 260).toFixed(0)}" cy="${(40 + rnd() * 520).toFixed(0)}" r="${r}" fill="#ffffff" fill-opacity="${(0.5 + rnd() * 0.5).toFixed(2)}"/>`;
        }),
      ].join("");
    case "petals":
      return Array.from({ length: 14 }, () => {
        const x = 20 + rnd() * 260;
        const y = 40 + rnd() * 520;
        const a = Math.round(rnd() * 180);
        return `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="9" ry="5" fill="#ffb3c8" transform="rotate(${a} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
      }).join("");
    case "hills":
      return `<path d="M14,470 Q90,400 170,450 T286,430 L286,586 L14,586 Z" fill="#bfe5c6"/><path d="M14,510 Q120,460 200,500 T286,490 L286,586 L14,586 Z" fill="#94d0a0"/>`;
    case "flip":
      return `<circle cx="150" cy="-40" r="210" fill="#ffd2a1"/>`;
    default:
      return `<rect x="60" y="420" width="180" height="2" fill="#e6e6e6"/>`;
  }
}

// Only what applying the theme gives: its colours, scenery and digits. The signature and the
// countdown are the user's own, set on their pages, so a preview shows neither.
function face(theme: ClockTheme): string {
  if (theme.scenery === "flip") {
    const card = (x: number, digits: string) =>
      `<rect x="${x}" y="210" width="104" height="120" rx="14" fill="#3b2a20"/><rect x="${x}" y="268" width="104" height="3" fill="#fff1e0" fill-opacity="0.5"/>${text(x + 52, 302, 76, theme.ink, digits)}`;
    return `${card(40, "08")}${card(156, "30")}${text(150, 380, 18, theme.soft, "5月20日  星期一", "normal")}`;
  }
  return `${text(150, 300, 88, theme.ink, "08:30")}${text(150, 340, 18, theme.soft, "5月20日  星期一", "normal")}`;
}

/** Theme n shown on a phone: a dark frame, the screen in the theme's colours. */
export function previewSvg(n: number): string {
  const theme = clockThemes[n];
  if (!theme) throw new Error(`no clock theme ${n}`);
  return svgDoc(
    PREVIEW_W,
    PREVIEW_H,
    `
<defs><clipPath id="screen"><rect x="14" y="14" width="272" height="572" rx="30"/></clipPath></defs>
<rect x="2" y="2" width="296" height="596" rx="42" fill="#1b1b1f"/>
<g clip-path="url(#screen)"><rect x="14" y="14" width="272" height="572" fill="${theme.background}"/>${scenery(theme, n)}
<rect x="110" y="14" width="80" height="22" rx="11" fill="#1b1b1f"/>
${face(theme)}
${text(150, 560, 13, theme.soft, theme.name, "normal")}</g>
`,
  );
}

/** The app's logo: a round clock at ten past ten on a coral tile. */
export function logoSvg(): string {
  const s = LOGO_SIZE;
  const c = s / 2;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const r1 = i % 3 === 0 ? 64 : 70;
    return `<line x1="${(c + Math.sin(a) * r1).toFixed(1)}" y1="${(c - Math.cos(a) * r1).toFixed(1)}" x2="${(c + Math.sin(a) * 78).toFixed(1)}" y2="${(c - Math.cos(a) * 78).toFixed(1)}" stroke="#ff6b4a" stroke-width="${i % 3 === 0 ? 8 : 4}" stroke-linecap="round"/>`;
  }).join("");
  return svgDoc(
    s,
    s,
    `
<rect width="${s}" height="${s}" rx="54" fill="#ff6b4a"/>
<circle cx="${c}" cy="${c + 6}" r="92" fill="#d94f30"/>
<circle cx="${c}" cy="${c}" r="92" fill="#ffffff"/>
${ticks}
<line x1="${c}" y1="${c}" x2="${c - 34}" y2="${c - 26}" stroke="#333333" stroke-width="11" stroke-linecap="round"/>
<line x1="${c}" y1="${c}" x2="${c + 44}" y2="${c - 40}" stroke="#333333" stroke-width="7" stroke-linecap="round"/>
<circle cx="${c}" cy="${c}" r="9" fill="#ff6b4a"/>
`,
  );
}

// The coin game's look, drawn in SVG: a red striped shell-game cup, its soft shadow, a gold coin,
// hearts and buttons. Every function draws at the origin in its sprite's own box.
import { SHADOW_OFFSET } from "../../src/coin/sprites";

export const FELT = "#222";

/** Gradients every picture of the game uses; put once in each document. */
export const defs = `<defs>
<linearGradient id="cupBody" x1="0" x2="1" y1="0" y2="0">
  <stop offset="0" stop-color="#8e1414"/><stop offset="0.3" stop-color="#e5392f"/>
  <stop offset="0.45" stop-color="#ff6b55"/><stop offset="0.7" stop-color="#d42a22"/>
  <stop offset="1" stop-color="#7a0f10"/></linearGradient>
<linearGradient id="cupBand" x1="0" x2="1" y1="0" y2="0">
  <stop offset="0" stop-color="#b07a10"/><stop offset="0.4" stop-color="#ffd65a"/>
  <stop offset="0.6" stop-color="#ffe89a"/><stop offset="1" stop-color="#9c6a0c"/></linearGradient>
<linearGradient id="coinFace" x1="0" x2="1" y1="0" y2="1">
  <stop offset="0" stop-color="#fff3b0"/><stop offset="0.45" stop-color="#ffcf33"/>
  <stop offset="1" stop-color="#e09a00"/></linearGradient>
<radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">
  <stop offset="0" stop-color="#000" stop-opacity="0.85"/>
  <stop offset="0.6" stop-color="#000" stop-opacity="0.55"/>
  <stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
<linearGradient id="heartFill" x1="0" x2="0" y1="0" y2="1">
  <stop offset="0" stop-color="#ff6f7d"/><stop offset="1" stop-color="#d81b3c"/></linearGradient>
<linearGradient id="gold" x1="0" x2="0" y1="0" y2="1">
  <stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f29a00"/></linearGradient>
<linearGradient id="night" x1="0" x2="0" y1="0" y2="1">
  <stop offset="0" stop-color="#3b2a5c"/><stop offset="1" stop-color="#161022"/></linearGradient>
</defs>`;

/** An upside-down cup: domed top, widening body, open rim at the bottom edge of its 82 × 86 box. */
export function cup(): string {
  const body = "M17 16 Q17 4 41 4 Q65 4 65 16 L77 76 Q41 90 5 76 Z";
  return `<g>
<path d="${body}" fill="url(#cupBody)"/>
<path d="M18.6 22 Q41 28 63.4 22 L65.4 30 Q41 37 16.6 30 Z" fill="url(#cupBand)"/>
<path d="M13.4 54 Q41 62 68.6 54 L70.6 62 Q41 71 11.4 62 Z" fill="url(#cupBand)"/>
<path d="M26 10 Q27 6 33 6 L24 73 Q18 73 16 71 Z" fill="#fff" opacity="0.22"/>
<path d="M5 76 Q41 90 77 76 L78 79 Q41 94 4 79 Z" fill="#5c0a0b"/>
<ellipse cx="41" cy="9" rx="17" ry="3.5" fill="#fff" opacity="0.25"/>
</g>`;
}

/** The soft shadow on the felt under a cup's rim (whose bottom lies at y 31 of this box). */
export function cupShadow(): string {
  return `<ellipse cx="41" cy="33" rx="41" ry="13" fill="url(#shadow)"/>`;
}

/** A resting cup with its shadow in one box, so the cups that stay down draw in one call. */
export function restingCup(): string {
  return `<g transform="translate(0 ${SHADOW_OFFSET})">${cupShadow()}</g>${cup()}`;
}

/** A gold coin lying flat, seen at an angle: 44 × 26. */
export function coin(): string {
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 7 : 3;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(22 + Math.cos(a) * r * 1.35).toFixed(2)},${(11 + Math.sin(a) * r * 0.62).toFixed(2)}`;
  }).join(" ");
  return `<g>
<ellipse cx="22" cy="14.5" rx="21" ry="10.5" fill="#a86a00"/>
<ellipse cx="22" cy="11.5" rx="21" ry="10.5" fill="url(#coinFace)"/>
<ellipse cx="22" cy="11.5" rx="16" ry="7.6" fill="none" stroke="#c98400" stroke-width="1.4"/>
<polygon points="${star}" fill="#fff6c8" stroke="#c98400" stroke-width="0.8"/>
</g>`;
}

/** A plump heart in a 64 × 64 box. */
export function heart(): string {
  return `<path d="M32 56 C10 41 4 30 4 20 C4 11 11 5 19 5 C25 5 29 8 32 13 C35 8 39 5 45 5 C53 5 60 11 60 20 C60 30 54 41 32 56 Z" fill="url(#heartFill)" stroke="#9e0f29" stroke-width="2.5"/>
<ellipse cx="18" cy="17" rx="7" ry="4.5" transform="rotate(-35 18 17)" fill="#fff" opacity="0.55"/>`;
}

/** Three cups in a row with the coin in front of the middle one, scaled to `scale`. */
export function cupRow(x: number, y: number, scale: number): string {
  const place = (dx: number, body: string) => `<g transform="translate(${dx} 0)">${body}</g>`;
  return `<g transform="translate(${x} ${y}) scale(${scale})">
${place(0, restingCup())}${place(200, restingCup())}
<g transform="translate(100 -34)"><g transform="translate(0 ${SHADOW_OFFSET + 34})" opacity="0.5">${cupShadow()}</g>${cup()}</g>
<g transform="translate(119 57)">${coin()}</g>
</g>`;
}

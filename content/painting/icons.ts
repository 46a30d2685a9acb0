// The painting suite's icons: two tool-icon sets for the drawing boards, the image-drawing boards'
// icons, the avatar maker's buttons and the user centre's arrow. Glyphs are Tabler icons.
import type { AvatarPicture, ImageDrawingIcon, SecondSetTool, ToolIcon } from "../../src/painting/pictures";
import { nestOpenmoji } from "../shared/openmoji";
import { svgDoc, text } from "../shared/svg";
import { nestTabler, type TablerStyle } from "../shared/tabler";

/** The tool column's chosen colour; plain icons are white on the pink or dark column. */
export const CHOSEN = "#ff875d";
const ICON = 100;

const TOOL_GLYPHS: Record<ToolIcon, [string, TablerStyle]> = {
  pen: ["pencil", "outline"],
  eraser: ["eraser", "outline"],
  rect: ["square", "outline"],
  rect_fill: ["square", "filled"],
  circle: ["circle", "outline"],
  circle_fill: ["circle", "filled"],
  color: ["palette", "outline"],
  clear: ["trash", "outline"],
  download: ["download", "outline"],
  share: ["share", "outline"],
};

/** First set: plain is a white glyph; chosen is the glyph in orange on a white disc. */
export function toolIconSvg(tool: ToolIcon, chosen: boolean): string {
  const [name, style] = TOOL_GLYPHS[tool];
  const body = chosen
    ? `<circle cx="50" cy="50" r="48" fill="#fff"/>${nestTabler(name, 20, 20, 60, CHOSEN, style, 2.2)}`
    : nestTabler(name, 14, 14, 72, "#fff", style, 2);
  return svgDoc(ICON, ICON, body);
}

/** Tab pictures: grey when plain, orange when chosen; the black form is for a light bar. */
export function tabIconSvg(tab: string, chosen: boolean): string {
  const glyph = tab === "tabbar_about" ? "info-circle" : "brush";
  const plain = tab === "tabbar_draw_black" ? "#222222" : "#9aa0a6";
  const style: TablerStyle = chosen && glyph === "info-circle" ? "filled" : "outline";
  return svgDoc(ICON, ICON, nestTabler(glyph, 10, 10, 80, chosen ? CHOSEN : plain, style, 2));
}

const MINE: Record<string, [string, string]> = {
  mine_arrow: ["chevron-right", "#b0b0b0"],
  mine_cost: ["coin", "#f5a623"],
  mine_help: ["help-circle", "#4a90e2"],
  mine_reward: ["gift", "#e94e77"],
  mine_share: ["share", "#2bb673"],
};

export function barPictureSvg(name: string): string {
  switch (name) {
    case "navbar_back":
      return svgDoc(ICON, ICON, nestTabler("chevron-left", 10, 10, 80, CHOSEN, "outline", 2.6));
    case "navbar_menu":
      return svgDoc(ICON, ICON, nestTabler("menu-2", 10, 10, 80, CHOSEN, "outline", 2.4));
    case "logo":
      return logoSvg();
    case "pikaqiu":
      return svgDoc(
        240,
        240,
        `<circle cx="120" cy="120" r="116" fill="#fff6c7"/>${nestOpenmoji("1F424", 20, 20, 200)}`,
      );
    default: {
      const entry = MINE[name];
      if (!entry) throw new Error(`no bar picture ${name}`);
      const [glyph, colour] = entry;
      return svgDoc(ICON, ICON, nestTabler(glyph, 14, 14, 72, colour, "outline", 2));
    }
  }
}

/** The suite's logo: a brush over a palette on a warm rounded square. */
function logoSvg(): string {
  return svgDoc(
    240,
    240,
    `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#ff9a6b"/><stop offset="1" stop-color="#ff5fa2"/></linearGradient></defs>
<rect x="8" y="8" width="224" height="224" rx="56" fill="url(#g)"/>
${nestTabler("palette", 40, 36, 160, "#fff", "outline", 1.8)}
${nestTabler("brush", 108, 104, 96, "#fff7d6", "outline", 2)}`,
  );
}

/** Second set: a white glyph on a tile of its own colour, one form each. */
const SECOND: Record<SecondSetTool, [string, TablerStyle, string]> = {
  pen: ["pencil", "outline", "#ff7a59"],
  rect: ["square", "outline", "#4f9dff"],
  rect_fill: ["square", "filled", "#3f7fe0"],
  circle: ["circle", "outline", "#2ec4a0"],
  circle_fill: ["circle", "filled", "#1fa386"],
  color: ["palette", "outline", "#b46cff"],
  clear: ["trash", "outline", "#ff5a7a"],
};

export function secondSetSvg(tool: SecondSetTool): string {
  const [glyph, style, colour] = SECOND[tool];
  return svgDoc(
    ICON,
    ICON,
    `<rect x="4" y="6" width="92" height="92" rx="26" fill="#000" opacity="0.15"/>
<rect x="4" y="2" width="92" height="92" rx="26" fill="${colour}"/>
<rect x="14" y="8" width="72" height="24" rx="12" fill="#fff" opacity="0.18"/>
${nestTabler(glyph, 22, 20, 56, "#fff", style, 2.2)}`,
  );
}

/** A long rounded bar the second set's tools sit on. */
export function barTransverseSvg(): string {
  return svgDoc(
    750,
    120,
    `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#ffd1e3"/><stop offset="0.5" stop-color="#fff1c9"/><stop offset="1" stop-color="#cfe9ff"/></linearGradient></defs>
<rect x="6" y="14" width="738" height="100" rx="50" fill="#000" opacity="0.1"/>
<rect x="6" y="8" width="738" height="100" rx="50" fill="url(#g)"/>
<rect x="40" y="16" width="670" height="28" rx="14" fill="#fff" opacity="0.5"/>`,
  );
}

/** Image-drawing icons: a white glyph on a coloured disc; the `_no` forms are greyed out. */
const IMAGE_ICONS: Record<ImageDrawingIcon, [string, string]> = {
  bi: ["brush", "#ff7a59"],
  btn_pen: ["pencil", "#ff7a59"],
  btn_pen_no: ["pencil", "#c4c4c4"],
  btn_eraser: ["eraser", "#ff5fa2"],
  btn_eraser_no: ["eraser", "#c4c4c4"],
  xpc: ["eraser", "#b46cff"],
  ys: ["palette", "#f5a623"],
  btn_clear: ["trash", "#ff5a5a"],
  btn_bg: ["wallpaper", "#4f9dff"],
  bg_photo: ["photo-plus", "#2ec4a0"],
  bg_t: ["texture", "#4fb6c9"],
  btn_save: ["device-floppy", "#3f7fe0"],
  btn_share: ["share", "#2bb673"],
  sc: ["backspace", "#8a94a6"],
  selected: ["check", "#2bb673"],
};

export function imageDrawingIconSvg(icon: ImageDrawingIcon): string {
  const [glyph, colour] = IMAGE_ICONS[icon];
  if (icon === "selected") {
    return svgDoc(
      64,
      64,
      `<circle cx="32" cy="32" r="30" fill="${colour}" stroke="#fff" stroke-width="3"/>${nestTabler(glyph, 12, 12, 40, "#fff", "outline", 3)}`,
    );
  }
  return svgDoc(
    120,
    120,
    `<circle cx="60" cy="63" r="56" fill="#000" opacity="0.12"/><circle cx="60" cy="60" r="56" fill="${colour}"/>
${nestTabler(glyph, 28, 28, 64, "#fff", "outline", 2)}`,
  );
}

/** The user centre's arrow: a light grey chevron. */
export function arrowSvg(): string {
  return svgDoc(60, 60, nestTabler("chevron-right", 6, 6, 48, "#b0b0b0", "outline", 2.4));
}

/** Avatar maker pictures, by name. */
export function avatarSvg(name: AvatarPicture): string {
  const pill = (w: number, h: number, from: string, to: string, label: string, glyph: string) =>
    svgDoc(
      w,
      h,
      `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#g)"/>
${nestTabler(glyph, h * 0.3, h * 0.2, h * 0.6, "#fff", "outline", 2.2)}
${text(w / 2 + h * 0.25, h * 0.66, h * 0.42, "#fff", label)}`,
    );
  const round = (glyph: string, colour: string) =>
    svgDoc(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="#fff"/><circle cx="60" cy="60" r="56" fill="${colour}" opacity="0.15"/>${nestTabler(glyph, 26, 26, 68, colour, "outline", 2)}`,
    );
  switch (name) {
    case "bg_nine":
      return nineGridSvg();
    case "btn_change_image":
      return svgDoc(
        120,
        180,
        `<rect x="4" y="4" width="112" height="172" rx="24" fill="#fff" stroke="#ffd0d0" stroke-width="4"/>
${nestTabler("camera-rotate", 24, 22, 72, "#ff6666", "outline", 2)}
${text(60, 146, 30, "#ff6666", "换图")}`,
      );
    case "btn_save":
      return pill(640, 200, "#ff7a7a", "#ff4d6d", "保存头像", "download");
    case "home":
      return pill(376, 72, "#ffa26b", "#ff6b8b", "返回首页", "home");
    case "b":
      return backgroundSvg();
    case "d":
      return defaultAvatarSvg();
    case "bc":
      return round("device-floppy", "#3f7fe0");
    case "fx":
      return round("share", "#2bb673");
    case "hb":
      return round("brush", "#ff7a59");
    case "my2":
      return round("user", "#b46cff");
    case "navbar_menu":
      return svgDoc(ICON, ICON, nestTabler("menu-2", 10, 10, 80, "#ff6666", "outline", 2.4));
    case "xj":
      return round("camera", "#f5a623");
    case "xp":
      return round("library-photo", "#4fb6c9");
  }
}

/** The whole-page background behind the avatar maker: a soft pink to lilac wash. */
function backgroundSvg(): string {
  return svgDoc(
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#ffe3ea"/><stop offset="1" stop-color="#efe6ff"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/>`,
  );
}

/** The template area's background: nine soft rounded cells on a pale ground. */
function nineGridSvg(): string {
  const cells: string[] = [];
  const colours = ["#ffeef2", "#fff6e6", "#eef7ff"];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      cells.push(
        `<rect x="${30 + col * 240}" y="${30 + row * 276}" width="210" height="246" rx="28" fill="${colours[(row + col) % 3]}" stroke="#ffffff" stroke-width="6"/>`,
      );
    }
  }
  return svgDoc(750, 866, `<rect width="750" height="866" fill="#fbf7fb"/>${cells.join("")}`);
}

/** The avatar box before a picture is chosen: a friendly silhouette and a hint. */
function defaultAvatarSvg(): string {
  return svgDoc(
    400,
    400,
    `<rect width="400" height="400" fill="#f3f4f8"/>
<circle cx="200" cy="160" r="72" fill="#d5d9e4"/>
<path d="M70 360 Q70 250 200 250 Q330 250 330 360 Z" fill="#d5d9e4"/>
${text(200, 385, 28, "#9aa1b3", "点击换图")}`,
  );
}

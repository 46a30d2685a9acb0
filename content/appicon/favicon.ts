// The app icon packed as /favicon.ico: browsers ask for it on every page they open by itself.
import { appIconPng } from "./appIcon";

export const FAVICON_FILE = "favicon.ico";
/** Sizes the ICO carries (px): tab strip, taskbar, shortcut. */
export const FAVICON_SIZES = [16, 32, 48] as const;

const ICO_HEADER = 6;
const ICO_ENTRY = 16;

/** An ICO file holding one PNG per size (PNG entries, as every current browser reads them). */
export function packIco(pngs: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(ICO_HEADER + ICO_ENTRY * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // 1 = icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, i) => {
    const at = ICO_HEADER + ICO_ENTRY * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt8(0, at + 2); // no palette
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.png)]);
}

export function renderFavicon(): Buffer {
  return packIco(FAVICON_SIZES.map((size) => ({ size, png: appIconPng(size) })));
}

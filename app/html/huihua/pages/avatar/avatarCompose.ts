// Composes the avatar on its surface: white, the cropped picture, the decoration in its place; and
// encodes it as one square PNG.
import {
  AVATAR_UNITS,
  type DecorationKind,
  decorationRect,
} from "../../../../../src/painting/avatar/decorations";

/** Side of the saved avatar in pixels: 1.25 px for each design unit of the 400-unit box. */
export const AVATAR_PX = 500;

const loaded = new Map<string, Promise<HTMLImageElement>>();

/** A picture of the suite, loaded once. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  let found = loaded.get(src);
  if (!found) {
    found = new Promise<HTMLImageElement>((done, fail) => {
      const img = new Image();
      img.onload = () => done(img);
      img.onerror = () => fail(new Error(`picture ${src} did not load`));
      img.src = src;
    });
    // A failed load may be tried again later.
    found.catch(() => loaded.delete(src));
    loaded.set(src, found);
  }
  return found;
}

export interface Decoration {
  image: HTMLImageElement;
  kind: DecorationKind;
}

export function composeAvatar(
  surface: HTMLCanvasElement,
  photo: CanvasImageSource,
  decoration: Decoration | null,
): void {
  surface.width = AVATAR_PX;
  surface.height = AVATAR_PX;
  const ctx = surface.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas here");
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, AVATAR_PX, AVATAR_PX);
  ctx.drawImage(photo, 0, 0, AVATAR_PX, AVATAR_PX);
  if (decoration) {
    const r = decorationRect(decoration.kind, AVATAR_PX);
    ctx.drawImage(decoration.image, r.x, r.y, r.width, r.height);
  }
}

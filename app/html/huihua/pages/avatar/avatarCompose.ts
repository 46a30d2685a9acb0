// Composes the avatar on its surface: white, the cropped picture, the decoration in its place; and
// encodes it as one square PNG.
import { type DecorationKind, decorationRect } from "#src/painting/avatar/decorations";

/** Side of the saved avatar in pixels: 1.25 px for each design unit of the 400-unit box. */
export const AVATAR_PX = 500;

const loaded = new Map<string, Promise<ImageBitmap>>();

/**
 * A picture of the suite, loaded and decoded once: asked for when a decoration is chosen, so the
 * save only draws it.
 */
export function decodedPicture(src: string): Promise<ImageBitmap> {
  let found = loaded.get(src);
  if (!found) {
    found = new Promise<HTMLImageElement>((done, fail) => {
      const img = new Image();
      img.onload = () => done(img);
      img.onerror = () => fail(new Error(`picture ${src} did not load`));
      img.src = src;
    }).then((img) => createImageBitmap(img));
    // A failed load may be tried again later.
    found.catch(() => loaded.delete(src));
    loaded.set(src, found);
  }
  return found;
}

export interface Decoration {
  image: CanvasImageSource;
  kind: DecorationKind;
}

export function pngBlob(surface: HTMLCanvasElement): Promise<Blob> {
  return new Promise((done, fail) =>
    surface.toBlob(
      (blob) => (blob ? done(blob) : fail(new Error("the avatar could not be encoded"))),
      "image/png",
    ),
  );
}

function context(surface: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = surface.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas here");
  return ctx;
}

/**
 * The off-screen surface avatars are composed on, sized and blank: made once a picture is there,
 * so a save draws on memory it already has.
 */
export function avatarSurface(): HTMLCanvasElement {
  const surface = document.createElement("canvas");
  surface.width = AVATAR_PX;
  surface.height = AVATAR_PX;
  const ctx = context(surface);
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, AVATAR_PX, AVATAR_PX);
  return surface;
}

export function composeAvatar(
  surface: HTMLCanvasElement,
  photo: CanvasImageSource,
  decoration: Decoration | null,
): void {
  // Setting a size, even the same one, throws the surface's memory away.
  if (surface.width !== AVATAR_PX) surface.width = AVATAR_PX;
  if (surface.height !== AVATAR_PX) surface.height = AVATAR_PX;
  const ctx = context(surface);
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, AVATAR_PX, AVATAR_PX);
  ctx.drawImage(photo, 0, 0, AVATAR_PX, AVATAR_PX);
  if (decoration) {
    const r = decorationRect(decoration.kind, AVATAR_PX);
    ctx.drawImage(decoration.image, r.x, r.y, r.width, r.height);
  }
}

// A picture chosen from the device: checked to be a picture that opens before any board shows
// it, so a wrong or broken file gets its reason and never a broken-picture icon or a save.

export const NOT_A_PICTURE_TEXT = "这个文件不是图片，换一张试试";
export const PICTURE_FAILED_TEXT = "这张图片打不开，换一张试试";

export type DevicePicture =
  | { ok: true; url: string; image: HTMLImageElement }
  | { ok: false; reason: typeof NOT_A_PICTURE_TEXT | typeof PICTURE_FAILED_TEXT };

/** Opens `file`; the answer's object address is the caller's to let go. */
export async function openDevicePicture(file: File): Promise<DevicePicture> {
  if (!file.type.startsWith("image/")) return { ok: false, reason: NOT_A_PICTURE_TEXT };
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return { ok: true, url, image };
  } catch {
    URL.revokeObjectURL(url);
    return { ok: false, reason: PICTURE_FAILED_TEXT };
  }
}

/**
 * The picture decoded to cover a box of `width` × `height` device pixels, cropped as
 * `object-fit: cover` crops it (the canvas shows it with that fit).
 */
export async function decodeToCover(blob: Blob, width: number, height: number): Promise<ImageBitmap> {
  const quality = { resizeQuality: "high" } as const;
  const byWidth = await createImageBitmap(blob, { resizeWidth: width, ...quality });
  if (byWidth.height >= height - 1) return byWidth;
  // Wider than the box: fit its height instead.
  byWidth.close();
  return createImageBitmap(blob, { resizeHeight: height, ...quality });
}

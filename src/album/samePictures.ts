// Whether two lists of pictures hold the same bytes: a save of what was just saved stores nothing.

export async function samePictures(a: readonly Blob[], b: readonly Blob[]): Promise<boolean> {
  if (a.length !== b.length) return false;
  if (a.some((blob, i) => blob.size !== b[i]?.size)) return false;
  for (let i = 0; i < a.length; i++) {
    const [left, right] = await Promise.all([bytesOf(a[i]), bytesOf(b[i])]);
    if (!left.every((byte, j) => byte === right[j])) return false;
  }
  return true;
}

async function bytesOf(blob: Blob | undefined): Promise<Uint8Array> {
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

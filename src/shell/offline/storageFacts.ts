// What the device panel says about the album's room on the device.
export interface StorageFacts {
  albumPictures: number;
  /** Album records that hold no picture to show. */
  albumSkipped: number;
  albumBytes: number;
  /** From the browser's storage estimate; absent where it gives none. */
  usage?: number;
  quota?: number;
  /** True once the browser promised not to evict the app's storage. */
  persisted: boolean;
}

const UNITS = ["B", "KB", "MB", "GB", "TB"] as const;

export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const digits = unit === 0 || value >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${UNITS[unit]}`;
}

export function describeStorage(facts: StorageFacts): string[] {
  const lines = [`${facts.albumPictures} pictures, ${formatBytes(facts.albumBytes)}`];
  if (facts.albumSkipped > 0) lines.push(`${facts.albumSkipped} skipped: no picture to show`);
  if (facts.usage !== undefined && facts.quota !== undefined) {
    lines.push(`${formatBytes(facts.usage)} used of ${formatBytes(facts.quota)}`);
  }
  lines.push(facts.persisted ? "kept: persistent storage" : "kept: best effort (may be evicted)");
  return lines;
}

// The one save and share of every board of the suite. Its guard is not render state, so two taps
// in one frame start one export; and a save of the very pictures the last save stored says so
// again without storing them twice: one intention, one album entry.
import { useRef, useState } from "preact/hooks";
import { type OneSave, oneSave } from "#src/album/oneSave";
import { samePictures } from "#src/album/samePictures";
import * as shell from "#src/shell/api";
import { type ExportFeedback, exportToAlbum, SAVED_TEXT, sharePicture } from "./albumExport";
import { markBoardsSaved } from "./historyStore";

export type ExportKind = "save" | "share";

export interface ExportOptions {
  feedback: ExportFeedback;
  /** The pictures of this tap, or null when there is nothing to export (the board has said why). */
  make(): Promise<Blob[] | null> | Blob[] | null;
  /** The start of the pictures' file names ("huihua" gives "huihua-<time>.png"). */
  prefix: string;
  savedText?: string;
  /** Which picture a share sends; the last by default. */
  shareIndex?: number;
}

export interface BoardExport {
  /** The export under way, for the page's look. */
  busy: ExportKind | null;
  run(kind: ExportKind): Promise<void>;
}

/** File names for one export; several pictures get a number each. */
export function exportNames(prefix: string, count: number, now: number): string[] {
  if (count === 1) return [`${prefix}-${now}.png`];
  return Array.from({ length: count }, (_, i) => `${prefix}-${now}-${i + 1}.png`);
}

export function useBoardExport(options: ExportOptions): BoardExport {
  const latest = useRef(options);
  latest.current = options;
  const saves = useRef<OneSave<readonly Blob[]> | null>(null);
  saves.current ??= oneSave(samePictures);
  const [busy, setBusy] = useState<ExportKind | null>(null);

  const run = async (kind: ExportKind) => {
    const guard = saves.current as OneSave<readonly Blob[]>;
    if (guard.running) return;
    const { feedback, make, prefix, savedText = SAVED_TEXT, shareIndex } = latest.current;
    const named = (blobs: readonly Blob[]) => {
      const names = exportNames(prefix, blobs.length, Date.now());
      return blobs.map((blob, i) => ({ blob, name: names[i] ?? `${prefix}.png` }));
    };
    setBusy(kind);
    try {
      if (kind === "share") {
        await guard.alone(async () => {
          const blobs = await make();
          const picture = blobs && named(blobs)[shareIndex ?? blobs.length - 1];
          if (picture) await sharePicture(picture, feedback);
        });
        return;
      }
      const result = await guard.run(
        async () => {
          const blobs = await make();
          return blobs && blobs.length > 0 ? blobs : null;
        },
        async (blobs) => (await exportToAlbum(named(blobs), feedback, savedText)).kind === "saved",
      );
      if (result === "kept") feedback.show(savedText);
      if (result === "kept" || result === "saved") markBoardsSaved();
    } catch (error) {
      shell.log("board export failed", error);
    } finally {
      setBusy(null);
    }
  };

  return { busy, run };
}

// The five picture lists: each page's pictures, whether its tiles fade in, its look, and the board
// a tap on a tile opens.
import { DW_PICTURES, PQ_PICTURES, REMOTE_PICTURES, remotePictureAddress, SQBB_PICTURES } from "./pictures";

export type ListLook = "plain" | "band" | "blue";

export interface PictureList {
  /** Addresses: local pictures relative to the suite's document, remote ones under the image host. */
  readonly pictures: readonly string[];
  readonly fadeIn: boolean;
  readonly look: ListLook;
  readonly remote: boolean;
}

export type ListId = "pq" | "pq2" | "remote" | "dw" | "sqbb";

const local = (files: readonly string[]) => files.map((f) => `static/${f}`);

/** Our own set for the second list: the first six of each local set, taken in turns. */
export function mixedSet(): string[] {
  const sets = [PQ_PICTURES, DW_PICTURES, SQBB_PICTURES];
  const out: string[] = [];
  for (let i = 0; i < MIXED_PER_SET; i++) for (const set of sets) out.push(set[i] as string);
  return out;
}
export const MIXED_PER_SET = 6;

export function pictureList(id: ListId, imageHost: string): PictureList {
  switch (id) {
    case "pq":
      return { pictures: local(PQ_PICTURES), fadeIn: true, look: "plain", remote: false };
    case "pq2":
      return { pictures: local(mixedSet()), fadeIn: false, look: "band", remote: false };
    case "remote":
      return {
        pictures: REMOTE_PICTURES.map((f) => remotePictureAddress(imageHost, f)),
        fadeIn: false,
        look: "band",
        remote: true,
      };
    case "dw":
      return { pictures: local(DW_PICTURES), fadeIn: true, look: "blue", remote: false };
    case "sqbb":
      return { pictures: local(SQBB_PICTURES), fadeIn: true, look: "plain", remote: false };
  }
}

/** The grid's measures, handed to its styles: tiles of 200 design units with 10 px of space on
 * every side, a list 80 % of the page high with 10 px above and below, a 1 s fade-in, a 100 px band. */
export const GRID_STYLE = {
  "--tile-units": "200",
  "--tile-gap": "10px",
  "--list-height": "80%",
  "--list-margin": "10px",
  "--fade-in": "1s",
  "--band-height": "100px",
} as const;

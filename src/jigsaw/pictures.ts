// The jigsaw's pictures, relative to its page folder html/pintu/: the 19 puzzle pictures in the
// order the picture changer picks from, and the record panel's background.

/** The board shows a picture's top-left square of this side at full size. */
export const BOARD_SIDE = 580;

const numbers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 18, 19, 20, 21, 22] as const;

/** The picture list, as the page addresses each picture. */
export const JIGSAW_PICTURES: readonly string[] = numbers.map((n) => `./imgs/img${n}.jpg`);

/** The picture the page starts with. */
export const FIRST_PICTURE = "./imgs/img0.jpg";

/** Background of the record panel. */
export const RECORD_PANEL_BACKGROUND = "bear.jpg";

/** A picture address of the list as a path inside the page folder ("imgs/img0.jpg"). */
export function pictureFile(address: string): string {
  return address.replace(/^\.\//, "");
}

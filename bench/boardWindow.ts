// The tracing board's window as the home page's cards open it. Written out here: the app's own
// module for it reads the build's page list, which only exists inside a build.
import { BOARD } from "../tests/e2e/boardDriver";

const BOARD_WINDOW = {
  name: "huaban",
  page: "huaban",
  params: { src: `../..${BOARD}`, bgColor: "#112d2b" },
};

/** The window's options on one picture of the board's folder. */
export function boardWindowOn(picture: string) {
  return { ...BOARD_WINDOW, params: { ...BOARD_WINDOW.params, value: picture } };
}

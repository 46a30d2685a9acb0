// The easy board starting 190 px down, under a strip with the suite's bar.
import type { PageProps } from "#src/miniapp";
import { EasyBoard } from "../../easyBoard/EasyBoard";
import { pageTitle } from "../../suite/routes";
import { staticPicture } from "../../suite/staticPath";

export const LOWER_BOARD_TOP = 190;
export const STRIP_TEXT = "在下方画板上尽情涂画吧";

export default function EasyDrawPage({ app, route }: PageProps) {
  return (
    <EasyBoard app={app} title={pageTitle(route)} top={LOWER_BOARD_TOP}>
      <div class="easy-strip">
        <img src={staticPicture("20240106/bar_transverse.png")} alt="" />
        <span class="easy-strip-text">{STRIP_TEXT}</span>
      </div>
    </EasyBoard>
  );
}

// The entry page: the easy board over the whole screen.
import type { PageProps } from "#src/miniapp";
import { EasyBoard } from "../../easyBoard/EasyBoard";
import { pageTitle } from "../../suite/routes";

export const ENTRY_BOARD_TOP = 0;

export default function EasyDraw2Page({ app, route }: PageProps) {
  return <EasyBoard app={app} title={pageTitle(route)} top={ENTRY_BOARD_TOP} />;
}

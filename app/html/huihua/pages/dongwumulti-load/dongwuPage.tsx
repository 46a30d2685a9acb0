// A picture list of the animals.
import type { PageProps } from "#src/miniapp";
import { PictureGrid } from "../../lists/PictureGrid";

export default function Page({ app, query }: PageProps) {
  return <PictureGrid app={app} query={query} list="dw" />;
}

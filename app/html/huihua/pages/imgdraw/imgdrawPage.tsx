// The image-drawing board with its settings in a column at the left edge.
import type { PageProps } from "../../../../../src/miniapp";
import { ImageDrawingBoard } from "../../imageBoard/ImageDrawingBoard";

export default function ImgdrawPage({ app }: PageProps) {
  return <ImageDrawingBoard app={app} layout="column" />;
}

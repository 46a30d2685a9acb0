// The image-drawing board with its settings as labelled pills under the canvas.
import type { PageProps } from "../../../../../src/miniapp";
import { ImageDrawingBoard } from "../../imageBoard/ImageDrawingBoard";

export default function Imgdraw2Page({ app }: PageProps) {
  return <ImageDrawingBoard app={app} layout="pills" />;
}

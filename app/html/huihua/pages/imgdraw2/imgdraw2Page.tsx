// The image-drawing board with its settings as labelled pills under the canvas.
import { ImageDrawingBoard } from "../../imageBoard/ImageDrawingBoard";

export default function Imgdraw2Page() {
  return <ImageDrawingBoard layout="pills" />;
}

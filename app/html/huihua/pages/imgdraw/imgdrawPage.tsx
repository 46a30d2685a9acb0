// The image-drawing board with its settings in a column at the left edge.
import { ImageDrawingBoard } from "../../imageBoard/ImageDrawingBoard";

export default function ImgdrawPage() {
  return <ImageDrawingBoard layout="column" />;
}

// The painting board with the picture switch.
import type { PageProps } from "#src/miniapp";
import { PaintingBoard } from "../../paintingBoard/PaintingBoard";

export default function PaintingPage({ app, query }: PageProps) {
  return <PaintingBoard app={app} query={query} variant="switch" />;
}

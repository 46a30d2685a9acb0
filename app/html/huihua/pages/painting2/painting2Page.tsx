// The painting board that tells when its picture cannot be loaded.
import type { PageProps } from "#src/miniapp";
import { PaintingBoard } from "../../paintingBoard/PaintingBoard";

export default function Painting2Page({ app, query }: PageProps) {
  return <PaintingBoard app={app} query={query} variant="failureText" />;
}

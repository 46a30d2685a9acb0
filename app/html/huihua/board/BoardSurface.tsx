// A board's drawing surface: the ink canvas and the overlay for previews over an optional picture
// that shows through wherever nothing is drawn (and where the eraser has been).
import type { RefObject } from "preact";
import type { PictureFit } from "#src/painting/pictureFit";
import type { BoardRefs } from "./useDrawingBoard";
import "./board.css";

export interface BoardSurfaceProps {
  refs: BoardRefs;
  label: string;
  class?: string;
  picture?: string | null;
  pictureRef?: RefObject<HTMLImageElement | null>;
  pictureShown?: boolean;
  fit?: PictureFit;
  onPicture?(state: "loaded" | "failed"): void;
}

export function BoardSurface(props: BoardSurfaceProps) {
  const { refs, picture, fit = "contain" } = props;
  return (
    <div ref={refs.host as RefObject<HTMLDivElement>} class={`bs ${props.class ?? ""}`}>
      {picture && (
        <img
          key={picture}
          ref={props.pictureRef}
          class={`bs-picture bs-${fit}`}
          src={picture}
          crossOrigin="anonymous"
          alt=""
          hidden={props.pictureShown === false}
          onLoad={() => props.onPicture?.("loaded")}
          onError={() => props.onPicture?.("failed")}
        />
      )}
      <canvas ref={refs.canvas} class="bs-canvas" />
      <canvas ref={refs.overlay} class="bs-canvas bs-overlay" role="img" aria-label={props.label} />
    </div>
  );
}

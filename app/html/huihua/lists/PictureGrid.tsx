// One picture list: square tiles that wrap, a tap opens the painting board with that picture.
// A remote picture that cannot be loaded shows a neutral tile; a tap on it tries again.
import { useState } from "preact/hooks";
import type { MiniApp } from "#src/miniapp";
import { GRID_STYLE, type ListId, pictureList } from "#src/painting/pictureLists";
import { settings } from "#src/settings";
import { HouseBanner } from "../board/HouseBanner";
import { BottomAdStrip } from "../suite/layers";
import { ROUTES } from "../suite/routes";
import { staticPicture } from "../suite/staticPath";
import "./pictureGrid.css";

export const PICTURE_QUERY = "imgSrc";
/** A list opened in a board's place to pick that board's next picture. */
export const SWAP_QUERY = "swap";
export const RETRY_LABEL = "加载失败，点击重试";
export const tileLabel = (n: number) => `第 ${n} 张图`;
export const BAND_TEXT = "选一张图，开始涂画吧";

function Tile(props: { src: string; n: number; fade: boolean; onOpen(): void }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  const [attempt, setAttempt] = useState(0);
  if (state === "failed") {
    return (
      <button
        type="button"
        class="pl-tile pl-failed"
        aria-label={`${tileLabel(props.n)}，${RETRY_LABEL}`}
        onClick={() => {
          setState("loading");
          setAttempt((a) => a + 1);
        }}
      >
        <span class="pl-retry">↻</span>
      </button>
    );
  }
  // A retry asks again past any cached failure.
  const src =
    attempt === 0 ? props.src : `${props.src}${props.src.includes("?") ? "&" : "?"}retry=${attempt}`;
  return (
    <button type="button" class="pl-tile" aria-label={tileLabel(props.n)} onClick={props.onOpen}>
      <img
        class={props.fade ? `pl-picture pl-fade${state === "shown" ? " pl-in" : ""}` : "pl-picture"}
        src={src}
        alt=""
        loading={props.n > 12 ? "lazy" : "eager"}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
    </button>
  );
}

export function PictureGrid({
  app,
  query,
  list: id,
}: {
  app: MiniApp;
  query: Readonly<Record<string, string>>;
  list: ListId;
}) {
  const list = pictureList(id, settings.imageHost);
  // Opened by a board's 换图: the new board takes the list's place, so back skips the old one.
  const open = query[SWAP_QUERY] === "1" ? app.redirectTo : app.navigateTo;
  // The remote list goes to the board that tells when its picture cannot be loaded.
  const board = list.remote ? ROUTES.painting2 : ROUTES.painting;
  return (
    <div class={`pl pl-look-${list.look}`} style={GRID_STYLE}>
      {list.look === "band" && (
        <div
          class="pl-band"
          style={{ backgroundImage: `url(${staticPicture("20240106/bar_transverse.png")})` }}
        >
          <span class="pl-band-text">{BAND_TEXT}</span>
        </div>
      )}
      <ul class="pl-list">
        {list.pictures.map((src, i) => (
          <li key={src} class="pl-item">
            <Tile
              src={src}
              n={i + 1}
              fade={list.fadeIn}
              onOpen={() => open(board, { [PICTURE_QUERY]: src })}
            />
          </li>
        ))}
      </ul>
      {list.look === "plain" && (
        <BottomAdStrip>
          <HouseBanner class="pl-ad" />
        </BottomAdStrip>
      )}
    </div>
  );
}

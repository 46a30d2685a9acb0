/*
 * Draws the photo album as a grid of thumbnails, a full-size viewer and a screen that joins them.
 * Pictures come from the album source through a hook, and a tapped one is handed up to whoever
 * drew the grid. That owner keeps it in its own state and draws the viewer while it is set. The
 * device panel uses the same grid and viewer without the screen around them.
 */
import { useState } from "preact/hooks";
import { BackIcon } from "./icons";
import { shortName } from "./shortName";
import type { AlbumSource } from "./sources";
import { type AlbumPicture, useAlbum } from "./useAlbum";

/** What the shell calls the photo album everywhere, as the board's save message does. */
export const ALBUM_TITLE = "我的图库";

/**
 * Uses the device's local time zone. Months count from 0 in a Date, hence the added 1: 5 January
 * at 9:03 becomes "01-05 09:03" after the year.
 */
function when(at: number): string {
  const d = new Date(at);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Thumbnails of the album, newest first; a tap shows the picture full size. */
export function AlbumGrid(props: { album: AlbumSource; onOpen: (picture: AlbumPicture) => void }) {
  // The order is the one the hook gives; nothing is sorted here. The hook must stay above the
  // early return for an empty album, since hooks have to run in the same order on each render.
  const pictures = useAlbum(props.album);
  if (pictures.length === 0) return <div class="es-album-empty">{ALBUM_TITLE}里还没有图片</div>;
  return (
    <ul class="es-album-grid" data-testid="album-grid">
      {pictures.map((p) => (
        <li key={p.entry.id}>
          <button
            type="button"
            class="es-album-item"
            title={`${p.entry.name} · ${when(p.entry.savedAt)}`}
            onClick={() => props.onOpen(p)}
          >
            <img src={p.url} alt={p.entry.name} data-album-id={p.entry.id} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Clicks on the picture bubble to the outer box and close the viewer. The close button's click
 * bubbles there too, so onClose runs twice and must bear it; setting the state to null, as both
 * owners here do, does.
 */
export function PictureViewer(props: { picture: AlbumPicture; onClose: () => void }) {
  const { entry, url } = props.picture;
  // The full name starts folded for a newly opened viewer, because the owners remove the viewer on
  // closing and its state goes with it.
  const [fullName, setFullName] = useState(false);
  return (
    <div
      class="es-viewer"
      role="dialog"
      aria-label={ALBUM_TITLE}
      data-testid="album-viewer"
      onClick={props.onClose}
    >
      <img src={url} alt={entry.name} />
      {/* Taps on the caption read it; they do not close the viewer. */}
      <div class="es-viewer-caption" onClick={(event) => event.stopPropagation()}>
        <div class="es-viewer-line">
          <span class="es-viewer-name" title={entry.name}>
            {shortName(entry.name)}
          </span>
          <time class="es-viewer-date">{when(entry.savedAt)}</time>
          <button
            type="button"
            class="es-viewer-more"
            aria-expanded={fullName}
            onClick={() => setFullName((shown) => !shown)}
          >
            {fullName ? "收起" : "完整名称"}
          </button>
        </div>
        {fullName ? <div class="es-viewer-full">{entry.name}</div> : null}
      </div>
      <button type="button" class="es-viewer-close" aria-label="关闭" title="关闭" onClick={props.onClose}>
        ×
      </button>
    </div>
  );
}

/** The album as a screen of the shell, for phone-sized screens that have no device panel. */
export function AlbumView(props: { album: AlbumSource; onClose: () => void }) {
  // Holds the picture object itself, so the viewer keeps showing what was tapped even if the list
  // changes meanwhile. Closing the viewer clears this and leaves the album screen open; leaving
  // the screen goes through props.onClose.
  const [open, setOpen] = useState<AlbumPicture | null>(null);
  return (
    <div class="es-album-view" data-testid="album-view">
      <header class="es-album-head">
        <button type="button" class="es-icon-button" aria-label="返回" title="返回" onClick={props.onClose}>
          <BackIcon size={20} />
        </button>
        <h1 class="es-album-title">{ALBUM_TITLE}</h1>
      </header>
      <div class="es-album-body">
        <AlbumGrid album={props.album} onOpen={setOpen} />
      </div>
      {open ? <PictureViewer picture={open} onClose={() => setOpen(null)} /> : null}
    </div>
  );
}

/*
 * Draws the strip along the top of the phone: back button, clock, album button, and signal and
 * battery pictures that are fixed shapes, not readings. The time is its only state, refreshed by a
 * timer that lives as long as the bar. Presses go straight to the parent's callbacks, which decide
 * what back and album do in the present state.
 */
import { useEffect, useState } from "preact/hooks";
import { ALBUM_TITLE } from "./AlbumView";
import { BackIcon } from "./icons";

/**
 * Local time on the 24-hour clock, each part padded to two digits: five past nine gives "09:05".
 */
function clock(date: Date): string {
  return `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;
}

export function StatusBar(props: {
  /**
   * When false the back button is left out altogether, not merely disabled, and the clock moves to
   * the left edge.
   */
  canGoBack: boolean;
  onBack: () => void;
  /**
   * The button looks the same whether or not the album is open; Phone's handler opens it or closes
   * it accordingly.
   */
  onAlbum: () => void;
  /** Under a dialog or a modal ad. */
  inert?: boolean;
}) {
  const [time, setTime] = useState(() => clock(new Date()));
  useEffect(() => {
    // The shown minute can lag the real one by about ten seconds. Most ticks yield the same
    // string, which causes no redraw.
    const timer = setInterval(() => setTime(clock(new Date())), 10_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <header class="es-status" inert={props.inert}>
      <div class="es-status-left">
        {props.canGoBack ? (
          <button
            type="button"
            class="es-icon-button"
            aria-label="返回"
            title="返回"
            data-testid="shell-back"
            onClick={props.onBack}
          >
            <BackIcon />
          </button>
        ) : null}
        <span class="es-time">{time}</span>
      </div>
      <div class="es-status-right">
        <button
          type="button"
          class="es-icon-button"
          aria-label={ALBUM_TITLE}
          title={ALBUM_TITLE}
          data-testid="shell-album"
          onClick={props.onAlbum}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <rect
              x="3"
              y="5"
              width="18"
              height="14"
              rx="2.5"
              fill="none"
              stroke="currentColor"
              stroke-width="2"
            />
            <circle cx="9" cy="10" r="1.8" fill="currentColor" />
            <path
              d="M4 18l5-5 4 4 3-3 4 4"
              fill="none"
              stroke="currentColor"
              stroke-width="2"
              stroke-linejoin="round"
            />
          </svg>
        </button>
        <svg class="es-signal" viewBox="0 0 20 12" width="18" height="11" aria-hidden="true">
          <rect x="0" y="8" width="3" height="4" rx="1" />
          <rect x="5" y="5.5" width="3" height="6.5" rx="1" />
          <rect x="10" y="3" width="3" height="9" rx="1" />
          <rect x="15" y="0" width="3" height="12" rx="1" />
        </svg>
        <svg class="es-battery" viewBox="0 0 27 13" width="25" height="12" aria-hidden="true">
          <rect
            x="0.5"
            y="0.5"
            width="22"
            height="12"
            rx="3.5"
            fill="none"
            stroke="currentColor"
            opacity="0.5"
          />
          <rect x="2.5" y="2.5" width="16" height="8" rx="2" />
          <path d="M24.5 4.5v4a2 2 0 0 0 0-4z" opacity="0.5" />
        </svg>
      </div>
    </header>
  );
}

/*
 * Draws the panel beside the phone, where the device profile can be edited and the album,
 * key-value store and log can be read. Values come in as props and hooks, while edits go out
 * through the host's updateProfile; the panel keeps no copy of the profile, so a change shows once
 * the host passes a new one down. Its own state is just the picture open in the viewer.
 */
import { useState } from "preact/hooks";
import type { Host, LogEntry } from "../host/createHost";
import { DEFAULT_PROFILE, withPermission } from "../host/profile";
import { describeStorage } from "../offline/storageFacts";
import type { DeviceProfile, PermissionState } from "../types";
import { ALBUM_TITLE, AlbumGrid, PictureViewer } from "./AlbumView";
import type { AlbumSource } from "./sources";
import type { AlbumPicture } from "./useAlbum";
import { useKeyValues } from "./useKeyValues";
import { useStorageFacts } from "./useStorageFacts";

/**
 * These strings are both the option values and the texts shown, so they must stay members of
 * PermissionState.
 */
const STATES: PermissionState[] = ["granted", "denied", "prompt"];
/**
 * Limits the rows drawn, not the log kept. Of 200 entries the list shows the last 60, from the
 * 200th back to the 141st. Taking the slice first also makes a copy, so reversing it does not turn
 * the host's own array around.
 */
const SHOWN_LOG = 60;

/**
 * Pads to two digits: 7 becomes "07", and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, "0");

// By hand: the locale's time formatter takes a long stretch of work to make on a slow phone.
function time(at: number): string {
  // Local time to the second, without the date: five past nine in the morning reads "09:05:00".
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * In Preact, onChange is the DOM's own change event, so a value is reported when the edit is
 * finished, not at each key. The trimming done by the panel relies on this: applied while typing,
 * it would eat the space in the middle of "Pad 2" before the 2 was typed.
 */
function TextField(props: {
  label: string;
  value: string;
  name: keyof DeviceProfile;
  onChange: (v: string) => void;
}) {
  return (
    <label class="es-field">
      <span>{props.label}</span>
      <input
        name={props.name}
        value={props.value}
        maxLength={64}
        onChange={(e) => props.onChange((e.currentTarget as HTMLInputElement).value)}
      />
    </label>
  );
}

/**
 * The profile is passed beside the host so that the parent decides when the panel draws again; the
 * host is used here for writing.
 */
export function DevicePanel(props: {
  host: Host;
  profile: DeviceProfile;
  log: LogEntry[];
  album: AlbumSource;
}) {
  const { host, profile } = props;
  // The viewer is drawn at the end of the panel from this value, outside the album section, and
  // closing it sets null again.
  const [open, setOpen] = useState<AlbumPicture | null>(null);
  const keyValues = useKeyValues(localStorage, window);
  const storage = useStorageFacts(props.album, navigator.storage);
  // Takes the field first and gives back the handler for it. Spaces at the ends are dropped and a
  // blank text falls back to the default: "  Pad " is stored as "Pad", while three spaces restore
  // the default for that field. The update works from the host's current profile, so the other
  // fields are kept.
  const set = (field: "deviceModel" | "deviceName" | "appName") => (value: string) =>
    host.updateProfile((p) => ({ ...p, [field]: value.trim() || DEFAULT_PROFILE[field] }));

  return (
    <aside class="es-panel" aria-label="设备面板" data-testid="device-panel">
      <section>
        <h2>设备</h2>
        <TextField
          label="型号"
          name="deviceModel"
          value={profile.deviceModel}
          onChange={set("deviceModel")}
        />
        <TextField label="设备名" name="deviceName" value={profile.deviceName} onChange={set("deviceName")} />
        <TextField label="应用名" name="appName" value={profile.appName} onChange={set("appName")} />
        <label class="es-field">
          <span>存储权限</span>
          <select
            name="storage"
            value={profile.permissions.storage}
            onChange={(e) => {
              // The cast holds because the options are made from STATES alone.
              const state = (e.currentTarget as HTMLSelectElement).value as PermissionState;
              // Permissions are a record inside the profile, so the change goes through
              // withPermission; spreading a lone storage value over the profile, as the text
              // fields do, would not reach it.
              host.updateProfile((p) => withPermission(p, "storage", state));
            }}
          >
            {STATES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
        </label>
      </section>
      <section>
        <h2>{ALBUM_TITLE}</h2>
        {storage ? (
          <ul class="es-storage" data-testid="album-storage">
            {describeStorage(storage).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        ) : null}
        <AlbumGrid album={props.album} onOpen={setOpen} />
      </section>
      <section>
        <h2>键值存储</h2>
        {keyValues.length === 0 ? (
          <div class="es-muted">空</div>
        ) : (
          <table class="es-kv" data-testid="kv-table">
            <tbody>
              {keyValues.map(([k, v]) => (
                <tr key={k}>
                  <th>{k}</th>
                  <td>{v}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>
      <section class="es-log-section">
        <h2>事件与日志</h2>
        <ol class="es-log" data-testid="event-log">
          {props.log
            .slice(-SHOWN_LOG)
            .reverse()
            .map((entry) => (
              <li key={entry.id} class={entry.kind === "event" ? "es-log-event" : undefined}>
                <time>{time(entry.at)}</time>
                <b>{entry.text}</b>
                <span>{entry.detail}</span>
              </li>
            ))}
        </ol>
      </section>
      {open ? <PictureViewer picture={open} onClose={() => setOpen(null)} /> : null}
    </aside>
  );
}

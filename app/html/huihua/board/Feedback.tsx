// What every board shows around a save: a short message near the bottom and the permission note.
import { PERMISSION_NOTE_HEADING, PERMISSION_NOTE_TEXT } from "../../../../src/tracing/save";
import "./feedback.css";

export function Toast({ message }: { message: string | null }) {
  return (
    <div class="board-toast" role="status" aria-live="polite" hidden={message === null}>
      {message}
    </div>
  );
}

export function PermissionNote({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div class="board-permission-note" role="note">
      <strong>{PERMISSION_NOTE_HEADING}</strong>
      <p>{PERMISSION_NOTE_TEXT}</p>
    </div>
  );
}

// What every board shows around a save: a short message near the bottom and the permission note.
import { type FeedbackChannel, useFeedbackState } from "./useFeedback";
import "./feedback.css";

/** The note shown while the storage permission is asked, as the tracing board words it. */
export const PERMISSION_NOTE_HEADING = "权限使用说明";
export const PERMISSION_NOTE_TEXT = "获取存储权限,用于上传图片";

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

/** The message and the note of a channel, re-rendered alone when they change. */
export function FeedbackView({ channel }: { channel: FeedbackChannel }) {
  const { message, note } = useFeedbackState(channel);
  return (
    <>
      <Toast message={message} />
      <PermissionNote shown={note} />
    </>
  );
}

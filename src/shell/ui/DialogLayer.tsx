/*
 * Shows the dialog at the head of the queue and reports the pressed button by its index.
 * Permission requests take the same path as other dialogs and differ in an icon and a style class.
 * The queue is owned by the caller: nothing is removed here, so the next dialog appears once the
 * list no longer begins with the answered one.
 */
import type { DialogRequest } from "../host/dialogs";

/** The first dialog asked is shown; the others wait their turn. */
export function DialogLayer(props: { dialogs: DialogRequest[]; appName: string }) {
  const dialog = props.dialogs[0];
  // With an empty queue nothing is drawn, so no scrim is left over the page.
  if (!dialog) return null;
  // Affects looks alone. With three buttons, the column class is set, the last button gets the
  // main style, and pressing the middle one answers 1.
  const permission = dialog.kind === "permission";
  return (
    <div class="es-scrim" data-testid="shell-dialog" data-kind={dialog.kind}>
      <div
        class={permission ? "es-dialog es-dialog-permission" : "es-dialog"}
        role="dialog"
        aria-modal="true"
        aria-label={dialog.title ?? props.appName}
      >
        {permission ? (
          <div class="es-permission-icon">
            <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
              <path
                d="M4 6a2 2 0 0 1 2-2h5l2 2h5a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"
                fill="currentColor"
              />
            </svg>
          </div>
        ) : null}
        {dialog.title ? <div class="es-dialog-title">{dialog.title}</div> : null}
        <div class="es-dialog-msg">{dialog.msg}</div>
        <div
          class={
            dialog.buttons.length > 2 ? "es-dialog-buttons es-dialog-buttons-column" : "es-dialog-buttons"
          }
        >
          {dialog.buttons.map((label, index) => (
            <button
              type="button"
              key={index}
              class={
                index === dialog.buttons.length - 1
                  ? "es-dialog-button es-dialog-button-main"
                  : "es-dialog-button"
              }
              onClick={() => dialog.answer(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

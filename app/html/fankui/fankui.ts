// The feedback form: its submit always answers "提交成功" and sends and stores nothing.

import {
  CONTACT_MAX_CHARS,
  counterText,
  FEEDBACK_KINDS,
  FEEDBACK_MAX_CHARS,
} from "#src/feedback/feedbackText";
import { limitField } from "#src/limitField";
import { byId } from "#src/shared/dom";
import * as shell from "#src/shell/api";

export const SUBMITTED = "提交成功";

// The shell is found (or made) at load, so a submit touches nothing new.
const shellReady = shell.ready();

const form = byId<HTMLFormElement>("feedback");
const text = byId<HTMLTextAreaElement>("text");
const contact = byId<HTMLInputElement>("contact");
const counter = byId<HTMLElement>("counter");
const kinds = byId<HTMLElement>("kinds");

kinds.replaceChildren(
  ...FEEDBACK_KINDS.map((kind, i) => {
    const label = document.createElement("label");
    label.className = "kind";
    const input = document.createElement("input");
    input.type = "radio";
    // One shared name makes the radios exclusive.
    input.name = "kind";
    input.value = kind;
    input.checked = i === 0;
    const name = document.createElement("span");
    name.textContent = kind;
    label.append(input, name);
    return label;
  }),
);
text.placeholder = `请描述你的建议或问题（最多 ${FEEDBACK_MAX_CHARS} 字）`;

function showCount(): void {
  counter.textContent = counterText(text.value);
}

limitField(text, FEEDBACK_MAX_CHARS);
limitField(contact, CONTACT_MAX_CHARS);
text.addEventListener("input", showCount);
showCount();

/**
 * True from a submit until its message is done; submits in between are dropped, so messages do not
 * stack.
 */
let answering = false;
form.addEventListener("submit", async (event) => {
  // Stops the browser's own submit ahead of the guard and the awaits, so a dropped second submit
  // does not leave the page either.
  event.preventDefault();
  if (answering) return;
  answering = true;
  try {
    await shellReady;
    await shell.alert(SUBMITTED);
  } finally {
    // Runs even when the shell or the message fails, so the form is emptied and the next submit is
    // accepted.
    form.reset();
    // A reset fires no input event, so the count is redrawn by hand.
    showCount();
    answering = false;
  }
});

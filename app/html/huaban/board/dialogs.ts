// The board's dialogs: the tips dialog (clear confirmation, save result), the custom colour
// dialog and the permission note. Texts go in as text, never as markup.
import { holdFocus } from "#src/modalFocus";
import { byId, element } from "#src/shared/dom";
import { CUSTOM_COLOR_START, TEXTS } from "#src/tracing/board";

export class TipsDialog {
  private readonly root = byId("tipsDialog");
  private readonly body = byId("tipsBody");
  private release: (() => void) | undefined;

  constructor() {
    byId("tipsClose").addEventListener("click", () => this.close());
  }

  get isOpen(): boolean {
    return !this.root.hidden;
  }

  close(): void {
    this.root.hidden = true;
    this.body.replaceChildren();
    this.release?.();
    this.release = undefined;
  }

  /** The clear confirmation: "确认" runs `onConfirm`, then both buttons close. */
  openTips(onConfirm: () => void): void {
    const title = element("p", "tips-title", TEXTS.clearQuestion);
    const buttons = element("div", "tips-buttons");
    const confirm = element("button", "tips-button primary", TEXTS.confirm);
    const cancel = element("button", "tips-button", TEXTS.cancel);
    confirm.type = cancel.type = "button";
    confirm.addEventListener("click", () => {
      onConfirm();
      this.close();
    });
    cancel.addEventListener("click", () => this.close());
    buttons.append(cancel, confirm);
    this.show(title, buttons);
  }

  /** A message of a large first line and a small second line. */
  showTips([first, second]: [string, string]): void {
    this.show(element("p", "tips-title", first), element("p", "tips-small", second));
  }

  private show(...content: HTMLElement[]): void {
    // the first line names the dialog
    if (content[0]) content[0].id = "tipsTitle";
    this.body.replaceChildren(...content);
    this.root.hidden = false;
    this.release ??= holdFocus(this.root);
  }
}

export class ColorDialog {
  private readonly root = byId("colorDialog");
  private readonly input = byId<HTMLInputElement>("customColor");
  private readonly label = byId("colorLabel");
  private release: (() => void) | undefined;

  /** `onClose` gets the input's value when the close mark is tapped. */
  constructor(onClose: (color: string) => void) {
    this.input.value = CUSTOM_COLOR_START;
    const showValue = () => {
      this.label.textContent = this.input.value;
    };
    this.input.addEventListener("input", showValue);
    this.input.addEventListener("change", showValue);
    byId("colorClose").addEventListener("click", () => {
      this.root.hidden = true;
      this.release?.();
      this.release = undefined;
      onClose(this.input.value);
    });
  }

  open(): void {
    this.root.hidden = false;
    this.release ??= holdFocus(this.root);
  }
}

export function showPermissionNote(shown: boolean): void {
  byId("permissionNote").hidden = !shown;
}

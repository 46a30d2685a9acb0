// The messaging app's page bridge, answered only where its browser provides one.
import { type ShareCommand, shareCommands } from "#src/coin/share";

interface PageBridge {
  call(name: string): void;
  on(command: string, handler: () => void): void;
  invoke(name: string, fields: Readonly<Record<string, string>>, done?: (answer: unknown) => void): void;
}

const BRIDGE_KEY = "WeixinJSBridge";
const READY_EVENT = "WeixinJSBridgeReady";

function bridgeOf(win: Window): PageBridge | undefined {
  const bridge = (win as unknown as Record<string, unknown>)[BRIDGE_KEY] as Partial<PageBridge> | undefined;
  return bridge && typeof bridge.on === "function" && typeof bridge.invoke === "function"
    ? (bridge as PageBridge)
    : undefined;
}

/** `title` is asked at share time: the title changes with the last game's score. */
export function answerPageBridge(title: () => string, imageUrl: string, win: Window = window): void {
  const wire = () => {
    const bridge = bridgeOf(win);
    if (!bridge) return;
    bridge.call("showOptionMenu");
    const commands = (t: string) => shareCommands(t, imageUrl);
    commands("").forEach((command: ShareCommand, i) => {
      bridge.on(command.command, () => {
        const now = commands(title())[i] as ShareCommand;
        bridge.invoke(now.call, now.fields, () => {});
      });
    });
  };
  win.document.addEventListener(READY_EVENT, wire, { once: true });
}

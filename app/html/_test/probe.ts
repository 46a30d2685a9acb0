// A page for the browser tests: it reaches the shell through api.ts as every page does, and records
// the app-wide events it hears.
import * as shell from "#src/shell/api";

declare global {
  interface Window {
    shellApi: typeof shell;
    heard: Array<{ name: string; extra: unknown }>;
    listen(name: string): void;
  }
}

window.heard = [];
window.listen = (name) => {
  shell.addEventListener(name, (extra) => window.heard.push({ name, extra }));
};

await shell.ready();
window.shellApi = shell;
const status = document.getElementById("status");
if (status) status.textContent = `ready ${location.search}`;
document.documentElement.dataset.ready = "1";

// The coin game page: the game flow in src/coin decides, this file draws its screens once a
// frame and forwards taps.
import { createCoinwink } from "#src/coin/game";
import { LIVES_LABEL, TAGLINE } from "#src/coin/messages";
import type { Position } from "#src/coin/scene";
import type { Screen } from "#src/coin/screen";
import { SHARE_PICTURE, SPRITE_SHEET } from "#src/coin/sprites";
import { byId } from "#src/shared/dom";
import { browserClock } from "#src/time/clock";
import { answerPageBridge } from "./bridge";
import { adjustForPhones } from "./phoneAdjustments";
import { createView, findElements } from "./view";

byId("tagline").textContent = TAGLINE;
byId("livesLabel").textContent = LIVES_LABEL;

let sheet: HTMLImageElement | null = null;
const elements = findElements();
const draw = createView(elements, () => sheet);

// Screens arrive with every timer step; only the newest is drawn, at the next frame.
let latest: Screen | null = null;
let drawQueued = false;
function render(screen: Screen): void {
  latest = screen;
  if (drawQueued) return;
  drawQueued = true;
  requestAnimationFrame(() => {
    drawQueued = false;
    if (latest) draw(latest);
  });
}

const game = createCoinwink({ clock: browserClock(), random: Math.random, render });

const image = new Image();
image.onload = () => {
  sheet = image;
  render(game.screen());
};
image.src = SPRITE_SHEET;

elements.playButton.addEventListener("click", () => game.tapStart());
const cupAreas: [string, Position][] = [
  ["b1", -1],
  ["b2", 0],
  ["b3", 1],
];
for (const [id, position] of cupAreas) byId(id).addEventListener("click", () => game.tapCup(position));
elements.share.addEventListener("click", () => game.closeShare());

answerPageBridge(() => game.screen().shareTitle, new URL(SHARE_PICTURE, location.href).href);
adjustForPhones();

// Read-only state for tests and benchmarks, and where the next game begins.
Object.assign(window, {
  __coinwink: {
    snapshot: () => game.snapshot(),
    setStartLevel: (level: number) => game.setStartLevel(level),
  },
});
document.documentElement.dataset.ready = "1";

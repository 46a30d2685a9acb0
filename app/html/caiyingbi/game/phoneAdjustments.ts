// On phones: a start cover, no page scrolling, and a notice while the phone is held sideways.
import { COVER_MS, isPhoneAgent, isSideways, noticeDelay } from "#src/coin/phone";

function layer(className: string): HTMLElement {
  const element = document.createElement("div");
  element.className = className;
  element.setAttribute("aria-hidden", "true");
  document.body.append(element);
  return element;
}

export function adjustForPhones(win: Window = window): void {
  const agent = win.navigator.userAgent;
  if (!isPhoneAgent(agent)) return;

  const cover = layer("common_cover");
  win.setTimeout(() => cover.remove(), COVER_MS);

  // Alone in a browser, touch moves never scroll the page. In the app's page host the game's
  // frame fits the page; a drag there must still scroll the host to bring the game up under
  // its ad, so only the page's own scrolling is stopped.
  if (win.top === win) {
    win.document.addEventListener("touchmove", (event) => event.preventDefault(), { passive: false });
  } else {
    win.document.documentElement.style.overflow = "hidden";
  }

  const notice = layer("common_notice");
  notice.setAttribute("role", "alert");
  notice.setAttribute("aria-label", "请将手机竖过来");
  notice.removeAttribute("aria-hidden");
  const fitToWindow = (element: HTMLElement) => {
    element.style.width = `${win.innerWidth}px`;
    element.style.height = `${win.innerHeight}px`;
  };
  let pending = 0;
  const check = () => {
    win.scrollTo(0, 0);
    win.clearTimeout(pending);
    // The phone's own screen tells how it is held: inside the app's host, under the ad, the game's
    // frame is wider than tall on an upright phone.
    if (!isSideways(win.screen.width, win.screen.height)) {
      notice.style.display = "none";
      return;
    }
    const showNotice = () => {
      fitToWindow(notice);
      notice.style.display = "block";
    };
    const delay = noticeDelay(agent);
    if (delay === 0) showNotice();
    else pending = win.setTimeout(showNotice, delay);
  };
  check();
  win.addEventListener("orientationchange", check);
  win.addEventListener("resize", check);
  win.addEventListener("scroll", () => {
    fitToWindow(notice);
    if (cover.isConnected) fitToWindow(cover);
  });
}

// The page of a board that is not open yet: its title, a word on what is coming, and ways on.
import type { PageProps } from "../../../../src/miniapp";
import { pageTitle, ROUTES } from "./pageList";
import { staticPicture } from "./staticPath";
import "./comingSoon.css";

export const COMING_SOON_HEADING = "即将上线";
export const COMING_SOON_TEXT = "这个页面正在精心打磨中，先去别的画板画一画吧";
export const TO_MENU_LABEL = "去画板菜单";
export const BACK_LABEL = "返回上一页";

export function ComingSoon({ app, route }: PageProps) {
  const back = () => {
    if (!app.navigateBack()) app.redirectTo(ROUTES.menu);
  };
  return (
    <main class="soon">
      <div class="soon-card">
        <img class="soon-logo" src={staticPicture("png/pikaqiu.png")} alt="" />
        <h2 class="soon-title">{pageTitle(route)}</h2>
        <p class="soon-badge">{COMING_SOON_HEADING}</p>
        <p class="soon-text">{COMING_SOON_TEXT}</p>
        <div class="soon-actions">
          <button type="button" class="soon-button soon-primary" onClick={() => app.navigateTo(ROUTES.menu)}>
            {TO_MENU_LABEL}
          </button>
          <button type="button" class="soon-button" onClick={back}>
            {BACK_LABEL}
          </button>
        </div>
      </div>
    </main>
  );
}

// The tab bar's icons (app/tabImg/): plain and selected for each of the five tabs.
import { inApp, type PictureList } from "../shared/pictureFile";
import { renderTabIcon, TAB_ICONS, type TabName, tabIconFile } from "./tabIcons";

export const pictures: PictureList[] = [
  {
    name: "tab bar icons",
    files: () =>
      (Object.keys(TAB_ICONS) as TabName[]).flatMap((tab) =>
        [false, true].map((selected) => ({
          path: inApp(`tabImg/${tabIconFile(tab, selected)}`),
          make: () => renderTabIcon(tab, selected).png,
        })),
      ),
  },
];

// The suite's window: the bar every page gets unless it sets its own.
import type { WindowSettings } from "#src/miniapp";

export const SUITE_WINDOW: WindowSettings = {
  navigationBarTitleText: "绘画涂色",
  navigationBarTextStyle: "white",
  navigationBarBackgroundColor: "#000000",
  backgroundColor: "#fff",
};

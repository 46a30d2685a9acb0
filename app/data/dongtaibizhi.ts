// The wallpaper list: eight categories of portrait wallpapers on the image host.
import { settings } from "../../src/settings";
import { buildWallpaperList } from "../../src/wallpapers/wallpaperList";

export default buildWallpaperList(settings.imageHost);

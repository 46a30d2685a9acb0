// Wallpaper detail page: the picture full screen, with a save button.
import { defineDetailPage } from "./detailPage";

export default defineDetailPage({ canSave: true });

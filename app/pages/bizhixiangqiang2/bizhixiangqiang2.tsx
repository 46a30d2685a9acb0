// The detail page without the save button: the viewer for pictures that are shown, not handed out.
import { defineDetailPage } from "../bizhixiangqiang/detailPage";

export default defineDetailPage({ canSave: false });

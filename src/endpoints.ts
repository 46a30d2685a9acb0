// Every address path the app asks for and the server answers, and the other names both sides
// must agree on; the bench uses them too. No browser code here: the server imports it.

/** The remote app configuration (GET). */
export const CONFIG_PATH = "/appList/geplaodaapp.php";
/** Device reports (POST, `?id=` the device identifier). */
export const REPORT_PATH = "/appList/updata2.php";
/** The operator's view of the latest device reports (GET, behind a token). */
export const REPORTS_VIEW_PATH = "/appList/reports.json";
/** Drawing uploads (POST, PNG data addresses). */
export const UPLOAD_PATH = "/wrw/app/saveBase64Image";
/** Uploaded drawings by stored name (GET). */
export const STORED_PATH = "/wrw/u_images/";
/** The image host's pictures, when it runs on the app's own server. */
export const IMAGE_HOST_PATH = "/img";
/** The process answers (GET), for a load balancer. */
export const HEALTH_PATH = "/healthz";
/** The process and its database, picture store and Redis answer (GET; 503 otherwise). */
export const READY_PATH = "/readyz";
/** The app's service worker script. */
export const SERVICE_WORKER_URL = "/sw.js";

/** The app's key into the remote app configuration, unless VITE_CONFIG_KEY names another. */
export const DEFAULT_CONFIG_KEY = "quillorycfg";

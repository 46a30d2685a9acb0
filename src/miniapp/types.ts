// Shapes the single-page-app framework is configured with and hands to its pages.
import type { ComponentType } from "preact";
import type { DownloadOptions, DownloadResult, RequestOptions } from "../shell/types";

/** The requests a page starts, each abandoned once the time-out has passed. */
export interface Network {
  request<T = unknown>(options: RequestOptions): Promise<T>;
  /** A POST of a JSON body, such as a picture as a data address. */
  upload<T = unknown>(url: string, body: unknown): Promise<T>;
  download(options: DownloadOptions): Promise<DownloadResult>;
}

/** A page's navigation bar; anything left out comes from the window settings. */
export interface NavigationBarSettings {
  title?: string;
  /** "white" or "black", as the window settings name it, or any CSS colour. */
  textColor?: string;
  background?: string;
  /** "custom": the page draws its own header and the window's bar is not shown. */
  style?: "default" | "custom";
}

/** The window's settings: every page gets these unless it sets its own. */
export interface WindowSettings {
  navigationBarTitleText: string;
  navigationBarTextStyle: string;
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  /** "custom" hides the window's navigation bar on every page. */
  navigationStyle?: "default" | "custom";
}

/** What a page's code unit exports. */
export interface PageModule {
  default: ComponentType<PageProps>;
}

/** One entry of the page list. The first entry is the entry page. */
export interface PageEntry {
  /** Route below the app's folder, without a leading slash: "pages/pixdraw/pixdraw". */
  route: string;
  /** Component name the page is registered under. */
  component: string;
  /** Loads the page's own unit (a dynamic import, so the bundler splits it out). */
  load: () => Promise<PageModule>;
  navigationBar?: NavigationBarSettings;
}

/** What a page's component is given. */
export interface PageProps {
  app: MiniApp;
  /** The query behind the route ("#/pages/x/x?id=3" gives { id: "3" }). */
  query: Readonly<Record<string, string>>;
  /** The page's route. */
  route: string;
}

export type { Clock } from "../time/clock";

export interface Timeouts {
  /** A unit that has not arrived by then shows the loading view. */
  loadingDelayMs: number;
  /** A unit that has not arrived by then shows the error view. */
  pageTimeoutMs: number;
  /** Requests, uploads and downloads are abandoned after this long. */
  networkTimeoutMs: number;
}

export interface MiniApp {
  /** Shows a page on top of the current one (a new history entry). */
  navigateTo(route: string, query?: Record<string, string>): void;
  /** Shows a page in place of the current one (no new history entry). */
  redirectTo(route: string, query?: Record<string, string>): void;
  /** One page back; on the first page of the session, nothing happens and false is answered. */
  navigateBack(): boolean;
  /** Whether a page lies below the current one. */
  canGoBack(): boolean;
  /** Sets the current page's bar title; the document keeps its own title. */
  setNavigationBarTitle(title: string): void;
  /** The route of the page shown, or of the one being loaded. */
  currentRoute(): string;
  readonly pages: readonly PageEntry[];
  readonly window: WindowSettings;
  readonly timeouts: Timeouts;
  readonly net: Network;
  /** Stops listening to the history and empties the mount point. */
  destroy(): void;
}

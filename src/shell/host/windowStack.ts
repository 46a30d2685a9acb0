// The window stack over the tab pages, as plain state and transitions.
import type { PageParams } from "../types";

export const TABS = ["main", "tab3", "tab5", "main22", "tab4"] as const;
export type TabId = (typeof TABS)[number];

export interface WindowEntry {
  /** Unique per opening; a window loaded again gets a new one, so its frame starts afresh. */
  key: number;
  name: string;
  page: string;
  params: PageParams;
}

export interface StackState {
  activeTab: TabId;
  /** Tabs whose page is loaded (hidden unless active); they stay alive once loaded. */
  loadedTabs: TabId[];
  /** Bottom to top. */
  windows: WindowEntry[];
  nextKey: number;
}

export function initialStack(activeTab: TabId = TABS[0]): StackState {
  return { activeTab, loadedTabs: [activeTab], windows: [], nextKey: 1 };
}

/** Opening a name that is open moves it to the top and loads it again with the new parameters. */
export function openWindow(state: StackState, name: string, page: string, params: PageParams): StackState {
  const rest = state.windows.filter((w) => w.name !== name);
  const entry: WindowEntry = { key: state.nextKey, name, page, params };
  return { ...state, windows: [...rest, entry], nextKey: state.nextKey + 1 };
}

export function closeWindow(state: StackState, key: number): StackState {
  const windows = state.windows.filter((w) => w.key !== key);
  return windows.length === state.windows.length ? state : { ...state, windows };
}

export function topWindow(state: StackState): WindowEntry | undefined {
  return state.windows[state.windows.length - 1];
}

export function selectTab(state: StackState, tab: TabId): StackState {
  const loadedTabs = state.loadedTabs.includes(tab) ? state.loadedTabs : [...state.loadedTabs, tab];
  return { ...state, activeTab: tab, loadedTabs };
}

/** The tab's page loaded, hidden unless it is the active one. */
export function loadTab(state: StackState, tab: TabId): StackState {
  return state.loadedTabs.includes(tab) ? state : { ...state, loadedTabs: [...state.loadedTabs, tab] };
}

/**
 * The order the hidden tabs are built at launch, one at a time: the wallpaper tab first, since its
 * ready hook starts the opening ad.
 */
export const LAUNCH_ORDER: readonly TabId[] = ["tab5", "tab3", "main22", "tab4"];

/** Address of a native page, from the app root. */
export function pageAddress(page: string): string {
  if (!/^[a-z][a-z0-9_-]*$/i.test(page)) throw new Error(`not a page name: ${page}`);
  return `/pages/${page}/index.html`;
}

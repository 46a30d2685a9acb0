// The framework's own views: the navigation bar, the loading view and the error view.
import alertIcon from "@tabler/icons/outline/alert-circle.svg?raw";
import backIcon from "@tabler/icons/outline/chevron-left.svg?raw";
import type { ComponentChildren } from "preact";

/**
 * Read out as the status region's label; LOADING_TEXT is the line shown on screen.
 */
export const LOADING_LABEL = "加载中";
export const LOADING_TEXT = "正在加载…";
export const FAILED_TEXT = "页面加载失败";
export const TIMEOUT_TEXT = "页面加载超时";
export const ERROR_HINT = "请检查网络后重新加载";
export const RELOAD_LABEL = "重新加载";
export const BACK_LABEL = "返回";

export interface NavigationBarProps {
  title: string;
  textColor: string;
  background: string;
  /**
   * Left out when there is nothing to go back to show: the bar then has no back button.
   */
  onBack?: () => void;
}

export function NavigationBar({ title, textColor, background, onBack }: NavigationBarProps) {
  return (
    <header class="miniapp-navbar" style={{ color: textColor, background }}>
      {onBack && (
        <button type="button" class="miniapp-navbar-back" aria-label={BACK_LABEL} onClick={onBack}>
          <SvgIcon svg={backIcon} />
        </button>
      )}
      <h1 class="miniapp-navbar-title">{title}</h1>
    </header>
  );
}

/**
 * The status role lets a screen reader announce the wait without interrupting; the spinner is
 * hidden from it as decoration.
 */
export function LoadingView() {
  return (
    <div class="miniapp-state" role="status" aria-label={LOADING_LABEL}>
      <span class="miniapp-spinner" aria-hidden="true" />
      <p class="miniapp-state-text">{LOADING_TEXT}</p>
    </div>
  );
}

export interface ErrorViewProps {
  /**
   * Picks the title alone; the hint and the reload button are the same for both reasons.
   */
  reason: "failed" | "timeout";
  onReload: () => void;
  onBack?: () => void;
}

/**
 * The alert role has the failure announced at once. Reloading is always offered, going back only
 * when onBack is given.
 */
export function ErrorView({ reason, onReload, onBack }: ErrorViewProps) {
  return (
    <div class="miniapp-state" role="alert">
      <SvgIcon svg={alertIcon} class="miniapp-state-icon" />
      <p class="miniapp-state-title">{reason === "timeout" ? TIMEOUT_TEXT : FAILED_TEXT}</p>
      <p class="miniapp-state-text">{ERROR_HINT}</p>
      <div class="miniapp-state-actions">
        <Action primary onClick={onReload}>
          {RELOAD_LABEL}
        </Action>
        {onBack && <Action onClick={onBack}>{BACK_LABEL}</Action>}
      </div>
    </div>
  );
}

/**
 * The explicit button type keeps a click from submitting a form around it.
 */
function Action(props: { primary?: boolean; onClick: () => void; children: ComponentChildren }) {
  return (
    <button
      type="button"
      class={props.primary ? "miniapp-action miniapp-action-primary" : "miniapp-action"}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/** An icon from the bundled icon set (static SVG, never outside input). */
export function SvgIcon({ svg, class: className }: { svg: string; class?: string }) {
  // The string goes in as markup, unescaped, so pass only bundled icon text. A given class
  // replaces "miniapp-icon" instead of adding to it. The icon is hidden from screen readers, so a
  // button with nothing else inside needs its own label, as the back button has.
  return (
    <span class={className ?? "miniapp-icon"} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />
  );
}

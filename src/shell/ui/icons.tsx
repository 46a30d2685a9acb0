// The shell's own small icons.
export function BackIcon(props: { size?: number }) {
  // Used for width and height alike, so the icon stays square; 18 when left out.
  const size = props.size ?? 18;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" />
    </svg>
  );
}

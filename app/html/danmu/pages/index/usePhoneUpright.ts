import { useEffect, useState } from "preact/hooks";
import * as shell from "#src/shell/api";

/** How the phone is held, kept up to date as it turns; undefined until the shell answers. */
export function usePhoneUpright(): boolean | undefined {
  const [upright, setUpright] = useState<boolean>();
  useEffect(() => {
    let live = true;
    let handle: { remove(): void } | undefined;
    void shell.ready().then(() => {
      if (!live) return;
      setUpright(shell.phoneUpright());
      handle = shell.onPhoneTurn(setUpright);
    });
    return () => {
      live = false;
      handle?.remove();
    };
  }, []);
  return upright;
}

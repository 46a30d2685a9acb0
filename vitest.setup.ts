// happy-dom reports every frame whose page it does not load (by design in unit tests) on the
// process's own console, past Vitest's log handling: those reports alone are left out.
import nodeConsole from "node:console";

const print = nodeConsole.error.bind(nodeConsole);
const unloadedFrame = (value: unknown) =>
  value instanceof Error &&
  value.name === "NotSupportedError" &&
  /Iframe page loading is disabled/.test(value.message);

nodeConsole.error = (...args: unknown[]) => {
  if (args.length === 1 && unloadedFrame(args[0])) return;
  print(...args);
};

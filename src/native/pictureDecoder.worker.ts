// Decodes list pictures off the page's thread: the browser scales a decoded picture to the size
// asked for on the thread that asked (tens of milliseconds at a phone's density), so asked from
// the page it lands in the middle of a fling.
import { decodeToCover } from "./decodeToCover";

interface Ask {
  id: number;
  blob: Blob;
  width: number;
  height: number;
}

self.onmessage = async (event: MessageEvent<Ask>) => {
  const { id, blob, width, height } = event.data;
  try {
    const bitmap = await decodeToCover(blob, width, height);
    self.postMessage({ id, bitmap }, { transfer: [bitmap] });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};

// Told once this script runs: until then the page decodes what it has itself.
self.postMessage("up");

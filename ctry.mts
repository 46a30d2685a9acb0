/*
 * Starts a cluster, probes its readiness route and posts one JSON record through the shared
 * address, printing each status and the elapsed milliseconds.
 */
import { startCluster } from "./server/cluster/cluster";

const t = Date.now();
const c = await startCluster({ distDir: "/tmp/scaleout-dist", env: { LOG_LEVEL: "warn" } });
console.log("up", Date.now() - t, c.address);
// Probes run in sequence, one more than the cluster's three servers.
for (let i = 0; i < 4; i++) {
  const r = await fetch(c.address + "/readyz");
  console.log(r.status, await r.text());
}
const r = await fetch(c.address + "/appList/updata2.php?id=x1", {
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify({ dMKG: "a", Name: "b", appName: "c" }),
});
console.log(r.status, await r.text());
await c.stop();
console.log("stopped", Date.now() - t);

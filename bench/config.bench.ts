// GET /appList/geplaodaapp.php under load: 64 keep-alive connections from worker threads against
// the real server, and the same against a bare node:http handler that answers the same bytes
// (status, headers, body), in the same run. Figure: time per answer (the inverse of throughput).
import { CONFIG_PATH } from "../src/endpoints";
import { bareServer, CONNECTIONS, fetchOnce, load, portOf } from "./httpLoad";
import { type Bench, interleave, median, type Row } from "./lib";

const RUNS = 7;
/** At least 0.7 of the bare handler's throughput, i.e. at most 1/0.7 of its time per answer. */
const MIN_THROUGHPUT_SHARE = 0.7;

export const configBench: Bench = {
  name: "app config",
  async run(ctx) {
    const port = Number(new URL(ctx.baseURL).port);
    const answer = await fetchOnce(port, CONFIG_PATH);
    if (answer.status !== 200) throw new Error(`${CONFIG_PATH} answered ${answer.status}`);
    const bare = await bareServer(answer);
    try {
      const barePort = portOf(bare);
      const again = await fetchOnce(barePort, CONFIG_PATH);
      if (!again.body.equals(answer.body)) throw new Error("the bare handler's body differs");
      const samples = await interleave(RUNS, {
        server: () => load(port, CONFIG_PATH),
        bare: () => load(barePort, CONFIG_PATH),
      });
      const server = median(samples.server);
      const baseline = median(samples.bare);
      const rows: Row[] = [
        {
          figure: `${CONFIG_PATH}, ${CONNECTIONS} connections: time per answer`,
          value: 1e6 / server,
          baseline: 1e6 / baseline,
          unit: "µs",
          goal: { ratioAtMost: 1 / MIN_THROUGHPUT_SHARE },
          note: `throughput ${Math.round(server)} vs ${Math.round(baseline)} answers/s (bare node:http, same bytes); goal: at least ${MIN_THROUGHPUT_SHARE} of it`,
        },
      ];
      return rows;
    } finally {
      await new Promise((closed) => bare.close(closed));
    }
  },
};

// `npm run cluster`: the whole cluster on this machine (throwaway PostgreSQL, Redis and S3 peer,
// three servers, nginx in front), until Ctrl-C stops it all.
import { join } from "node:path";
import { startCluster } from "../server/cluster/cluster";

const cluster = await startCluster({ distDir: join(process.cwd(), "dist") });
const stop = () => {
  console.log("\nstopping the cluster ...");
  cluster.stop().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
console.log(`PostgreSQL ${cluster.backends.postgres.url}`);
console.log(`Redis      ${cluster.backends.redis.url}`);
console.log(`S3 peer    ${cluster.backends.s3.endpoint} (bucket ${cluster.backends.s3.bucket})`);
for (const [i, server] of cluster.servers.entries()) console.log(`server ${i + 1}   ${server.address}`);
console.log(
  `\nEaselry is running at ${cluster.address}/ (nginx, round robin over ${cluster.servers.length} servers); Ctrl-C stops it all.`,
);

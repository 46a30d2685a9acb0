import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEFAULT_CONFIG_KEY } from "../src/endpoints";
import {
  DEFAULT_CONFIG_FILE,
  DEFAULT_DATABASE_POOL_SIZE,
  DEFAULT_LIMITS,
  DEFAULT_UPLOAD_BODY_LIMIT,
  localAddress,
  readSettings,
  StartupError,
  trustedHop,
} from "./settings";

const CWD = "/srv/easelry";

describe("settings from the environment", () => {
  it("has a default for every setting, folders under the working folder", () => {
    expect(readSettings({}, CWD)).toEqual({
      port: 8080,
      serverProcesses: 1,
      host: "0.0.0.0",
      distDir: join(CWD, "dist"),
      dataDir: join(CWD, "var"),
      appConfigFile: DEFAULT_CONFIG_FILE,
      imageDir: join(CWD, "imghost"),
      uploadBodyLimit: DEFAULT_UPLOAD_BODY_LIMIT,
      connectOrigins: [],
      configKey: DEFAULT_CONFIG_KEY,
      logLevel: "info",
      ...DEFAULT_LIMITS,
      databasePoolSize: DEFAULT_DATABASE_POOL_SIZE,
      pictureStore: { kind: "folder" },
      trustProxy: [],
    });
  });

  it("reads every variable it names", () => {
    const settings = readSettings(
      {
        PORT: "9000",
        SERVER_PROCESSES: "4",
        HOST: "127.0.0.1",
        DIST_DIR: "out",
        DATA_DIR: "/data",
        APP_CONFIG: "cfg/app.json",
        IMAGE_DIR: "pictures",
        UPLOAD_BODY_LIMIT: "2048",
        IMAGE_HOST_ORIGIN: "http://img.test",
        CONNECT_ORIGINS: "http://a.test, http://b.test,",
        VITE_CONFIG_KEY: "othercfg",
        LOG_LEVEL: "warn",
        REPORTS_TOKEN: "t0k",
        REQUEST_TIMEOUT_MS: "1000",
        IDLE_TIMEOUT_MS: "2000",
        MAX_CONNECTIONS: "3",
        MAX_CONNECTIONS_PER_ADDRESS: "2",
        UPLOADS_IN_FLIGHT: "4",
        UPLOADS_PER_ADDRESS: "1",
        UPLOAD_MIN_RATE: "100",
        UPLOAD_RATE_GRACE_MS: "900",
        UPLOAD_QUEUE: "5",
        UPLOAD_WORKERS: "6",
        UPLOADS_PER_MINUTE: "7",
        REPORTS_PER_MINUTE: "8",
        DATABASE_URL: "postgres://app:pw@db.test:5433/easelry",
        DATABASE_POOL_SIZE: "9",
        PICTURE_STORE: "s3://drawings/u/images/",
        S3_ENDPOINT: "http://minio.test:9000",
        S3_REGION: "eu-west-3",
        REDIS_URL: "redis://cache.test:6380",
        TRUST_PROXY: "10.0.0.1, 192.168.0.0/16,loopback",
      },
      CWD,
    );
    expect(settings).toEqual({
      port: 9000,
      serverProcesses: 4,
      host: "127.0.0.1",
      distDir: join(CWD, "out"),
      dataDir: "/data",
      appConfigFile: join(CWD, "cfg/app.json"),
      imageDir: join(CWD, "pictures"),
      uploadBodyLimit: 2048,
      imageHostOrigin: "http://img.test",
      connectOrigins: ["http://a.test", "http://b.test"],
      configKey: "othercfg",
      logLevel: "warn",
      reportsToken: "t0k",
      requestTimeoutMs: 1000,
      idleTimeoutMs: 2000,
      maxConnections: 3,
      maxConnectionsPerAddress: 2,
      uploadsInFlight: 4,
      uploadsPerAddress: 1,
      uploadMinRate: 100,
      uploadRateGraceMs: 900,
      uploadQueue: 5,
      uploadWorkers: 6,
      uploadsPerMinute: 7,
      reportsPerMinute: 8,
      databaseUrl: "postgres://app:pw@db.test:5433/easelry",
      databasePoolSize: 9,
      // Another service than AWS's own takes the bucket in the path unless told otherwise.
      pictureStore: {
        kind: "s3",
        bucket: "drawings",
        prefix: "u/images",
        endpoint: "http://minio.test:9000",
        region: "eu-west-3",
        forcePathStyle: true,
      },
      redisUrl: "redis://cache.test:6380",
      trustProxy: ["10.0.0.1", "192.168.0.0/16", "loopback"],
    });
  });

  it("takes an S3 bucket at AWS's own address, region from AWS_REGION, without a prefix", () => {
    expect(readSettings({ PICTURE_STORE: "s3://drawings", AWS_REGION: "ap-east-1" }).pictureStore).toEqual({
      kind: "s3",
      bucket: "drawings",
      prefix: "",
      region: "ap-east-1",
      forcePathStyle: false,
    });
  });

  it.each([
    ["PORT", "eighty"],
    ["PORT", "-1"],
    ["PORT", "70000"],
    ["PORT", "80.5"],
    ["SERVER_PROCESSES", "0"],
    ["SERVER_PROCESSES", "65"],
    ["UPLOAD_BODY_LIMIT", "0"],
    ["UPLOAD_BODY_LIMIT", "10MB"],
    ["MAX_CONNECTIONS", "0"],
    ["REQUEST_TIMEOUT_MS", "soon"],
    ["LOG_LEVEL", "loud"],
    ["DATABASE_URL", "mysql://db.test/easelry"],
    ["DATABASE_URL", "db.test:5432"],
    ["DATABASE_POOL_SIZE", "0"],
    ["PICTURE_STORE", "/var/pictures"],
    ["PICTURE_STORE", "s3://"],
    ["REDIS_URL", "localhost:6379"],
    ["TRUST_PROXY", "proxy.example"],
    ["TRUST_PROXY", "10.0.0.0/99"],
  ])("refuses %s=%s, naming it", (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(StartupError);
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it("never repeats a database address in its message: it may hold a password", () => {
    expect(() => readSettings({ DATABASE_URL: "mysql://app:s3cret@db.test/x" })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining("s3cret") }),
    );
  });

  it.each([
    ["", [], false],
    ["off", [], false],
    ["10.0.0.0/8", ["10.0.0.0/8"], true],
  ])("reads TRUST_PROXY=%j as %j", (value, hops, trustsTen) => {
    const settings = readSettings({ TRUST_PROXY: value });
    expect(settings.trustProxy).toEqual(hops);
    expect(trustedHop(settings)("10.1.2.3")).toBe(trustsTen);
    expect(trustedHop(settings)("203.0.113.9")).toBe(false);
  });

  it("prints the port actually bound", () => {
    expect(localAddress({ address: "0.0.0.0", family: "IPv4", port: 43210 }, 0)).toBe(
      "http://localhost:43210/",
    );
  });
});

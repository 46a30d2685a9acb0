// Configuration answers for the ad tests, as the configuration server sends them.
export const KEY = "quillorycfg";

export function answer(
  entry: { Name2?: unknown; yingsixieyi?: unknown; ADID?: unknown } = {},
  dMKG: unknown = ["RVW-AL00"],
): unknown {
  return {
    data: {
      dMKG,
      [KEY]: {
        Name2: ["PIXEL", "GALAXY"],
        yingsixieyi: true,
        ADID: { id: "5417203", xinxiliuId: "957310248" },
        ...entry,
      },
      otherapp: { Name2: ["ANY"], yingsixieyi: true, ADID: { id: "x", xinxiliuId: "y" } },
    },
  };
}

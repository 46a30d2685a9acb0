// How a game grows harder: the plan of the level being played, and what a passed level makes of it.

export const START_LEVEL = 1;
export const START_LIVES = 3;
/** Degrees per frame of the first level's swaps. */
export const START_SPEED = 28;
export const START_SWAPS = 15;

const SPEED_GROWTH = 1.5;
/** Every third level adds one more swap to each level after it. */
const SWAPS_GROWTH_DIVISOR = 3;

export interface LevelPlan {
  readonly level: number;
  /** Degrees of the swap turn per frame. */
  readonly speed: number;
  readonly swaps: number;
}

export const FIRST_LEVEL: LevelPlan = { level: START_LEVEL, speed: START_SPEED, swaps: START_SWAPS };

export function nextLevel(plan: LevelPlan): LevelPlan {
  const level = plan.level + 1;
  return {
    level,
    speed: START_SPEED + Math.sqrt(SPEED_GROWTH * level),
    swaps: plan.swaps + Math.floor(level / SWAPS_GROWTH_DIVISOR),
  };
}

/** The plan of a level reached by passing every level before it. */
export function planFor(level: number): LevelPlan {
  let plan = FIRST_LEVEL;
  while (plan.level < level) plan = nextLevel(plan);
  return plan;
}

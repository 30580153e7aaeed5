/** Heroes stop at this level: they merge no further. */
export const MAX_HERO_LEVEL = 4;

// Skeleton animations: merge bursts, the walking enemies, and the combat and tower effects.
import type { SkeletonFamily } from './skeletonTypes';
import { enemy103, enemy104 } from './motion/bosses';
import { bombEff, fireWindBullet, flameOnEnemy } from './motion/fire';
import { enemy101, enemy102 } from './motion/imps';
import { mergeEff, mergeMaxLevelEff } from './motion/merge';
import { startFightAnim } from './motion/swords';
import { destroyTowerEff, recoveryHpEff } from './motion/tower';

const motion: SkeletonFamily = {
  name: 'motion',
  // A function, so nothing is drawn or sampled until it is called; each call runs all twelve
  // builders again, so keep the result if you need it twice. The names inside must match the table
  // in motion.test.ts; the order is free.
  skeletons: () => [
    mergeEff(),
    mergeMaxLevelEff(),
    enemy101(),
    enemy102(),
    enemy103(),
    enemy104(),
    bombEff(),
    flameOnEnemy(),
    fireWindBullet(),
    destroyTowerEff(),
    recoveryHpEff(),
    startFightAnim(),
  ],
};

export default motion;

export { Cannon, MAX_HERO_LEVEL } from './Cannon';
export { WoodCannon } from './WoodCannon';
export { WaterCannon } from './WaterCannon';
export { FireCannon } from './FireCannon';
export { EarthCannon } from './EarthCannon';
export { CannonManager } from './CannonManager';
export { PoolManager } from './PoolManager';

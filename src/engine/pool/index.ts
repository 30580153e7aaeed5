export { NodePool, type IPoolHandler } from './NodePool';

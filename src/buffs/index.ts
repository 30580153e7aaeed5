export { buffTypeEnum } from './buffTypeEnum';
export { eBuffGroup } from './eBuffGroup';
export { BuffBase, type BuffEntry, type BuffSubject, type BuffValue } from './BuffBase';
export { BuffFactory } from './BuffFactory';
export { BuffManager } from './BuffManager';
export { SlowDebuff } from './SlowDebuff';
export { FrozenDebuff } from './FrozenDebuff';

// The home screen: the chapters, their boxes and the way into a battle.
export { HomeScene } from './HomeScene';
export { homeSnapshot, type HomeSnapshot } from './homeSnapshot';

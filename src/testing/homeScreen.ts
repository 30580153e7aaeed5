// Reading the home screen in tests: its chapter boxes and the pictures its sprites show.
import { Label, Sprite, type Node } from '../engine/index';
import { Tools } from '../services/index';
import { TreasureBoxManager_HomeScene } from '../treasure/index';
import type { HeadlessGame } from './HeadlessGame';
import { RECORD_KEY } from './saveRecords';

/** The cache key of the picture a node's sprite shows, or null. */
export function pictureOf(node: Node | null): string | null {
  const frame = node?.getComponent(Sprite)?.spriteFrame;
  if (!frame) return null;
  for (const [key, cached] of Tools.SpriteFrameDic) if (cached === frame) return key;
  return null;
}

/** The chapter boxes on show, box 1 first. */
export function chapterBoxes(): Node[] {
  return TreasureBoxManager_HomeScene._ins?.tbArr ?? [];
}

export type BoxLook = 'opened' | 'unlocked' | 'locked';

/** How a box looks: covered while locked, the opened picture once paid, else waiting. */
export function boxLook(box: Node): BoxLook {
  if (box.getChildByName('UnusableMask')?.active) return 'locked';
  return pictureOf(box.getChildByName('SprNode')) === 'treasureBox_32' ? 'opened' : 'unlocked';
}

export function boxLabel(box: Node): string {
  return box.getChildByName('Number')?.getComponent(Label)?.string ?? '';
}

/** The save record as it is in storage now. */
export function storedRecord(game: HeadlessGame): Record<string, unknown> {
  const text = game.storage.data.get(RECORD_KEY);
  return text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
}

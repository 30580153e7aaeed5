/*
 * A read-only table of four chapters on a shared singleton, in ascending id order, so index 2
 * holds the chapter with id 3.
 */
import { Singleton } from '../engine/index';

export interface ChapterConfig {
  chapterName: string;
  /** 1-based; chapter index = chapterId − 1. */
  chapterId: number;
}

export class ChapterData extends Singleton<ChapterData>() {
  readonly allChapters: readonly Readonly<ChapterConfig>[] = [
    { chapterName: '春临梦境之息', chapterId: 1 },
    { chapterName: '夏炎幻境之战', chapterId: 2 },
    { chapterName: '秋韵秘古寻宝', chapterId: 3 },
    { chapterName: '冬凛冰原绝境', chapterId: 4 },
  ];
}

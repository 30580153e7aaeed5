// Chapters (battlefields, board tiles, logos and titles), treasure boxes and the ranking list.
import type { ArtFamily } from './types';
import { battlefieldPictures } from './world/battlefield';
import { chestPictures } from './world/chests';
import { emblemPictures } from './world/emblems';
import { rankingPictures } from './world/ranking';
import { tilePictures } from './world/tiles';

const world: ArtFamily = {
  name: 'world',
  pictures: () => [
    ...battlefieldPictures(),
    ...tilePictures(),
    ...emblemPictures(),
    ...chestPictures(),
    ...rankingPictures(),
  ],
};

export default world;

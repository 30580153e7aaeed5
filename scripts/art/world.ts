// Chapters (battlefields, board tiles, logos and titles), treasure boxes, the ranking list and
// the home screen's backdrop.
import type { ArtFamily } from './types';
import { battlefieldPictures } from './world/battlefield';
import { chestPictures } from './world/chests';
import { emblemPictures } from './world/emblems';
import { homePictures } from './world/home';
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
    ...homePictures(),
  ],
};

export default world;

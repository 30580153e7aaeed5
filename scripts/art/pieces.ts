// Board pieces, heroes by level and what they shoot: the pictures players watch most.
import { elementPictures, leafBitPictures } from './pieces/elements';
import { heroPictures, portraitPictures } from './pieces/heroes';
import { projectilePictures, streakPicture } from './pieces/projectiles';
import type { ArtFamily } from './types';

const pieces: ArtFamily = {
  name: 'pieces',
  pictures: () => [
    ...elementPictures(),
    ...heroPictures(),
    ...portraitPictures(),
    ...projectilePictures(),
    streakPicture(),
    ...leafBitPictures(),
  ],
};

export default pieces;

// Every sound of the game, made by code: the asset build renders and encodes each of these.
import { battleRecipes } from './recipes/battle';
import { musicRecipes } from './recipes/music';
import { rewardRecipes } from './recipes/rewards';
import { uiRecipes } from './recipes/ui';
import type { SoundRecipe } from './types';

const recipes: SoundRecipe[] = [...musicRecipes, ...uiRecipes, ...battleRecipes, ...rewardRecipes];

export default recipes;

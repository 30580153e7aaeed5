// The tower's nodes as the battle scene holds them, for tests that put them into a running battle.
import { assetManager, instantiate, Prefab, type NodeData, type Node } from '../engine/index';
import { RESOURCES_BUNDLE } from '../services/index';
import type { HeadlessGame } from './HeadlessGame';

const frame = (name: string) => ({ $asset: `main/${name}`, type: 'SpriteFrame' });
const label = (text: string, fields: Record<string, number>): NodeData => ({
  name: '',
  group: 'uiCamera',
  ...fields,
  components: [
    {
      type: 'Label',
      props: {
        string: text,
        fontSize: 26,
        lineHeight: 30,
        outlineColor: { $color: '#3b2a12' },
        outlineWidth: 3,
      },
    },
  ],
});

/** Goes under "Canvas/GameLayer". */
export const TOWER_NODE: NodeData = {
  name: 'Tower',
  group: 'tower',
  width: 240,
  height: 280,
  components: [
    { type: 'BoxCollider', props: { width: 720, height: 200, offset: [0, -20] } },
    {
      type: 'Tower',
      props: {
        hpBarScript: { $component: 'HpBar', node: 'HP' },
        towerReduceHpMask: { $node: 'TowerReduceHpMask' },
      },
    },
  ],
  children: [
    { name: 'SprNode', components: [{ type: 'Sprite', props: { spriteFrame: frame('tower') } }] },
    {
      name: 'BrokenPoints',
      children: [
        { name: 'p1', x: -72, y: 6 },
        { name: 'p2', x: 66, y: -28 },
        { name: 'p3', x: -18, y: -64 },
      ],
    },
  ],
};

/** Goes under "Canvas/UILayer". */
export const HP_NODE: NodeData = {
  name: 'HP',
  group: 'uiCamera',
  width: 300,
  height: 32,
  components: [
    { type: 'Widget', props: { alignBottom: true, bottom: 24 } },
    {
      type: 'HpBar',
      props: {
        bar: { $component: 'Sprite', node: 'HP/Fill' },
        countLabel: { $node: 'HP/Count' },
        curLabel: { $node: 'HP/Cur' },
      },
    },
  ],
  children: [
    {
      name: 'Bg',
      group: 'uiCamera',
      components: [{ type: 'Sprite', props: { spriteFrame: frame('hpBar_bg') } }],
    },
    {
      name: 'Fill',
      group: 'uiCamera',
      components: [
        {
          type: 'Sprite',
          props: {
            spriteFrame: frame('hpBar_fill'),
            type: 'filled',
            fillType: 'horizontal',
            fillStart: 0,
            fillRange: 1,
          },
        },
      ],
    },
    { ...label('400', { x: -10, anchorX: 1 }), name: 'Cur' },
    { ...label('/', {}), name: 'Slash' },
    { ...label('400', { x: 10, anchorX: 0 }), name: 'Count' },
  ],
};

/** Goes under "Canvas/UILayer": a glow up from the bottom edge. */
export const MASK_NODE: NodeData = {
  name: 'TowerReduceHpMask',
  group: 'uiCamera',
  active: false,
  width: 720,
  // Tall enough that its glow reaches into view on screens shorter than the background.
  height: 800,
  anchorY: 0,
  components: [
    {
      type: 'Sprite',
      props: { sizeMode: 'custom', spriteFrame: frame('towerReduceHpMask') },
    },
  ],
};

export interface TowerRig {
  tower: Node;
  hp: Node;
  mask: Node;
}

/** Builds the three nodes from the data above and puts them where the battle scene has them. */
export function addTowerToBattle(game: HeadlessGame): TowerRig {
  const bundle = assetManager.getBundle(RESOURCES_BUNDLE);
  if (!bundle) throw new Error('the resources bundle is not loaded');
  const rig = instantiate(
    new Prefab({ name: 'TowerRig', children: [TOWER_NODE, HP_NODE, MASK_NODE] }, bundle),
  );
  const tower = rig.getChildByName('Tower')!;
  const hp = rig.getChildByName('HP')!;
  const mask = rig.getChildByName('TowerReduceHpMask')!;
  // The bar and the overlay first: the tower reads them as it loads.
  for (const node of [hp, mask]) {
    node.removeFromParent();
    game.get('Canvas/UILayer').addChild(node);
  }
  tower.removeFromParent();
  game.get('Canvas/GameLayer').addChild(tower);
  return { tower, hp, mask };
}

/*
 * Tests `instantiate` on prefabs, scenes and live nodes, using small registered components that
 * record what was done to them. Assets come from plain records wrapped by `sourceOf`, so a test
 * can add, remove or swap one between builds. The groups go from a single template through nested
 * ones and repeated builds to faulty data and cloning. Identity checks with `toBe` matter
 * throughout: they tell a shared, copied or kept object apart where `toEqual` would accept any of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/componentRegistry';
import { makeActiveRoot } from '../core/testRoot';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import type { Asset } from './Asset';
import type { AssetSource, NodeData } from './NodeData';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { SpriteFrame } from './SpriteFrame';
import { instantiate } from './instantiate';

/**
 * Has a field for each kind of value that a prop can turn into: node, component, asset, `Color`,
 * `Vec2`, list and number.
 */
class TestMover extends Component {
  target: Node | null = null;
  buddy: Component | null = null;
  frame: SpriteFrame | null = null;
  readonly tint = new Color();
  readonly offset = new Vec2();
  /**
   * Field initialisers run in order, so these two must follow `tint` and `offset`. They hold the
   * original objects, which lets a test see whether a build wrote into them or replaced them.
   */
  readonly tintAtBirth = this.tint;
  readonly offsetAtBirth = this.offset;
  waypoints: unknown[] = [];
  speed = 0;
  /** What onLoad saw, to show props land before it. */
  seenAtLoad: { speed: number; target: string | null } | null = null;

  /**
   * Copies the values instead of keeping references, so props set after loading could not slip
   * into the record.
   */
  override onLoad(): void {
    this.seenAtLoad = { speed: this.speed, target: this.target?.name ?? null };
  }
}
// Template data name components by string, so each class has to be registered before a template
// using it is built.
registerComponent('TestMover', TestMover);

class TestTag extends Component {
  label = '';
}
registerComponent('TestTag', TestTag);

/**
 * Counts the writes to `at`. The starting value goes straight to the backing field, so `sets` is 0
 * until something uses the setter.
 */
class TestSetter extends Component {
  sets = 0;
  private _at = new Vec2();
  get at(): Vec2 {
    return this._at;
  }
  set at(v: Vec2) {
    this._at = v;
    this.sets++;
  }
}
registerComponent('TestSetter', TestSetter);

/** Loaded assets by type and path, in this bundle or named others. */
function sourceOf(
  assets: Record<string, Asset>,
  others: Record<string, Record<string, Asset>> = {},
): AssetSource {
  // The records are read on every call, not copied, so changing one later changes what the source
  // finds. The key joins type and path, as in `SpriteFrame:bullet/1`; an unknown bundle or key
  // gives null.
  return {
    getAsset: (path, type, bundle) =>
      (bundle === undefined ? assets : (others[bundle] ?? {}))[`${type}:${path}`] ?? null,
  };
}

/**
 * Needs no image, and tests compare it by identity, since assets are shared between instances and
 * never copied.
 */
const frame = SpriteFrame.blank('bullet', 20, 30);

// The fixture sets `scale` and `scaleY` together to show that the single axis wins: 2 and 3 give
// `scaleX` 2 and `scaleY` 3. An empty `$node` path means the root itself.
describe('instantiating a prefab', () => {
  const data: NodeData = {
    name: 'Bullet',
    x: 5,
    y: -7,
    scale: 2,
    scaleY: 3,
    angle: 45,
    opacity: 128,
    color: '#ff800040',
    width: 40,
    height: 60,
    anchorX: 0,
    anchorY: 1,
    zIndex: 4,
    group: 'bullet',
    components: [
      {
        type: 'TestMover',
        props: {
          speed: 300,
          target: { $node: 'Body/Tip' },
          buddy: { $component: 'TestTag', node: 'Body' },
          frame: { $asset: 'bullet/1', type: 'SpriteFrame' },
          tint: { $color: '#102030' },
          offset: [3, 4],
          waypoints: [{ at: { $node: '' }, pause: 1 }, [{ $color: '#000000ff' }]],
        },
      },
      { type: 'TestTag', enabled: false, props: { label: 'root tag' } },
    ],
    children: [
      {
        name: 'Body',
        active: false,
        components: [{ type: 'TestTag', props: { label: 'body' } }],
        children: [{ name: 'Tip', y: 10 }],
      },
    ],
  };
  const prefab = new Prefab(data, sourceOf({ 'SpriteFrame:bullet/1': frame }));

  it('is named after its root and builds the tree with the node fields', () => {
    expect(prefab.name).toBe('Bullet');
    const root = instantiate(prefab);
    expect(root.name).toBe('Bullet');
    expect([root.x, root.y, root.scaleX, root.scaleY, root.angle, root.opacity]).toEqual([
      5, -7, 2, 3, 45, 128,
    ]);
    // The hex pairs ff, 80, 00 and 40 are 255, 128, 0 and 64, the last being alpha.
    expect(root.color).toEqual(new Color(255, 128, 0, 64));
    expect([root.width, root.height, root.anchorX, root.anchorY, root.zIndex, root.group]).toEqual([
      40,
      60,
      0,
      1,
      4,
      'bullet',
    ]);
    const body = root.getChildByName('Body')!;
    expect(body.active).toBe(false);
    expect(root.find('Body/Tip')?.y).toBe(10);
    expect(root.components.map((c) => c.constructor)).toEqual([TestMover, TestTag]);
    expect(root.getComponent(TestTag)!.enabled).toBe(false);
  });

  it('resolves references anywhere in the tree, inside arrays and objects too', () => {
    const root = instantiate(prefab);
    const mover = root.getComponent(TestMover)!;
    expect(mover.target).toBe(root.find('Body/Tip'));
    expect(mover.buddy).toBe(root.find('Body')!.getComponent(TestTag));
    expect(mover.frame).toBe(frame);
    expect(mover.waypoints).toEqual([{ at: root, pause: 1 }, [new Color(0, 0, 0, 255)]]);
    // The deep comparison above would also pass for a different node with equal fields, so
    // identity is checked separately.
    expect((mover.waypoints[0] as { at: unknown }).at).toBe(root);
  });

  it('copies into Color and Vec2 fields and gives setters a new object', () => {
    const mover = instantiate(prefab).getComponent(TestMover)!;
    // A colour without an alpha pair is opaque: `#102030` gives 16, 32, 48 and 255.
    expect(mover.tint).toEqual(new Color(16, 32, 48, 255));
    expect(mover.tint).toBe(mover.tintAtBirth);
    expect(mover.offset).toEqual(new Vec2(3, 4));
    expect(mover.offset).toBe(mover.offsetAtBirth);

    // The accessor should receive a real `Vec2` made from the plain `x` and `y` object, and just
    // once. No source is passed, as these data refer to no assets.
    const root = instantiate(
      new Prefab({
        name: 'S',
        components: [{ type: 'TestSetter', props: { at: { x: 1, y: 2 } } }],
      }),
    );
    const s = root.getComponent(TestSetter)!;
    expect(s.at).toBeInstanceOf(Vec2);
    expect(s.at).toEqual(new Vec2(1, 2));
    expect(s.sets).toBe(1);
  });

  it('gives each instance its own arrays and objects', () => {
    const a = instantiate(prefab).getComponent(TestMover)!;
    const b = instantiate(prefab).getComponent(TestMover)!;
    // Changes both the list and an object inside it, since a shallow copy would protect only the
    // list.
    a.waypoints.push('extra');
    (a.waypoints[0] as { pause: number }).pause = 99;
    expect(b.waypoints).toHaveLength(2);
    expect((b.waypoints[0] as { pause: number }).pause).toBe(1);
    expect(a.target).not.toBe(b.target);
  });

  it('returns the root unattached; components load with props set once it joins the scene', () => {
    const root = instantiate(prefab);
    const mover = root.getComponent(TestMover)!;
    expect(root.parent).toBeNull();
    expect(root.activeInHierarchy).toBe(false);
    expect(mover.seenAtLoad).toBeNull();
    // Joining an active tree is what triggers `onLoad`. The target's name is already there by
    // then, so references are resolved before loading and not only plain values.
    makeActiveRoot().addChild(root);
    expect(mover.seenAtLoad).toEqual({ speed: 300, target: 'Tip' });
  });
});

describe('nested prefabs', () => {
  const assets: Record<string, Asset> = {};
  // The source is created while `assets` is still empty, which works because lookups happen at
  // build time. The flag is reachable only through the bundle name `ui`.
  const source = sourceOf(assets, {
    ui: { 'Prefab:Flag': new Prefab({ name: 'Flag', components: [{ type: 'TestTag' }] }) },
  });
  // The gun resolves its own references from its own root wherever it is nested.
  assets['Prefab:prefabs/Gun'] = new Prefab(
    {
      name: 'Gun',
      x: 1,
      components: [{ type: 'TestMover', props: { target: { $node: 'Muzzle' } } }],
      children: [{ name: 'Muzzle', y: 8 }],
    },
    source,
  );

  // Both guns come from one prefab, but only `Left` gets an override, an extra component and an
  // extra child. The flag has no name of its own here, so it takes the one from its prefab's root.
  const tower = new Prefab(
    {
      name: 'Tower',
      components: [
        {
          type: 'TestMover',
          props: {
            target: { $node: 'Left/Muzzle' },
            buddy: { $component: 'TestMover', node: 'Right' },
          },
        },
      ],
      children: [
        {
          prefab: 'prefabs/Gun',
          name: 'Left',
          x: -20,
          components: [{ type: 'TestTag', props: { label: 'added' } }],
          children: [
            {
              name: 'Scope',
              components: [{ type: 'TestMover', props: { target: { $node: 'Left' } } }],
            },
          ],
        },
        { prefab: 'prefabs/Gun', name: 'Right' },
        { prefab: 'Flag', bundle: 'ui' },
      ],
    },
    source,
  );

  it('builds each instance from its prefab with the overrides and additions laid over it', () => {
    const root = instantiate(tower);
    const left = root.getChildByName('Left')!;
    const right = root.getChildByName('Right')!;
    expect(root.children.map((c) => c.name)).toEqual(['Left', 'Right', 'Flag']);
    // `Left` overrides the gun's `x` of 1 with -20, while `Right` has no `x` in the outer data and
    // so keeps 1.
    expect([left.x, right.x]).toEqual([-20, 1]);
    // The prefab's own children come first, and those added by the outer data are appended after
    // them.
    expect(left.children.map((c) => c.name)).toEqual(['Muzzle', 'Scope']);
    expect(left.getComponent(TestTag)!.label).toBe('added');
    expect(root.getChildByName('Flag')!.getComponent(TestTag)).not.toBeNull();
  });

  it('resolves the nested prefab’s references from its root and the outer ones from the outer root', () => {
    const root = instantiate(tower);
    const left = root.getChildByName('Left')!;
    const right = root.getChildByName('Right')!;
    expect(left.getComponent(TestMover)!.target).toBe(left.getChildByName('Muzzle'));
    expect(right.getComponent(TestMover)!.target).toBe(right.getChildByName('Muzzle'));
    const outer = root.getComponent(TestMover)!;
    // An outer path may reach into a nested instance, here down to the left gun's `Muzzle`.
    expect(outer.target).toBe(left.getChildByName('Muzzle'));
    expect(outer.buddy).toBe(right.getComponent(TestMover));
    // `Scope` sits under a gun but is written in the tower's data, so its path starts at the
    // tower. Looked up from the gun's root, `Left` would not be found.
    expect(left.find('Scope')!.getComponent(TestMover)!.target).toBe(left);
  });
});

describe('building a template again', () => {
  // Leaves out the state that the base class keeps for itself, so only the fields of the
  // component's own class are compared.
  const BASE_FIELDS = new Set([...Object.keys(new Component()), 'node']);

  /** Nodes and components as paths from the root, so two builds can be compared. */
  function view(value: unknown, root: Node): unknown {
    // Paths start at the tree's root, which is an empty string: the muzzle becomes `/Gun/Muzzle`.
    // Equal strings mean that two references point at the same place in their separate trees.
    const pathOf = (n: Node): string =>
      n === root || !n.parent ? '' : `${pathOf(n.parent)}/${n.name}`;
    if (value instanceof Node) return `node ${pathOf(value)}`;
    if (value instanceof Component)
      return `${value.constructor.name} ${value.node.components.indexOf(value)} on ${pathOf(value.node)}`;
    if (Array.isArray(value)) return value.map((v) => view(v, root));
    // Only plain objects are walked. Colours, vectors and assets are returned as they are and left
    // to the deep comparison.
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, view(v, root)]));
    return value;
  }

  // Components and children are listed in order, so a build that adds them in another order does
  // not compare equal. `root` is handed down unchanged so that references deep in the tree are
  // still named from the top.
  function treeOf(node: Node, root = node): unknown {
    return {
      fields: [node.name, node.active, node.x, node.y, node.scaleX, node.scaleY, node.angle],
      more: [node.opacity, node.color, node.width, node.height, node.anchorX, node.anchorY],
      order: [node.zIndex, node.group],
      components: node.components.map((c) => ({
        type: c.constructor.name,
        enabled: c.enabled,
        own: Object.entries(c)
          .filter(([k]) => !BASE_FIELDS.has(k))
          .map(([k, v]) => [k, view(v, root)]),
      })),
      children: node.children.map((child) => treeOf(child, root)),
    };
  }

  // Starts empty and is shared by the tests of this group, so each test puts in the entries it
  // needs before building.
  const assets: Record<string, Asset> = {};
  const source = sourceOf(assets);
  const gun = new Prefab(
    {
      name: 'Gun',
      components: [{ type: 'TestSetter', props: { at: [1, 2] } }],
      children: [{ name: 'Muzzle', y: 8 }],
    },
    source,
  );
  // Makes a new prefab on each call, so a test starts with a template that has not been built
  // before, whatever ran earlier.
  const turret = (): Prefab =>
    new Prefab(
      {
        name: 'Turret',
        x: 3,
        color: '#ff000080',
        components: [
          {
            type: 'TestMover',
            props: {
              speed: 4,
              target: { $node: 'Gun/Muzzle' },
              buddy: { $component: 'TestSetter', node: 'Gun' },
              frame: { $asset: 'shot', type: 'SpriteFrame' },
              tint: { $color: '#102030' },
              offset: { x: 5, y: 6 },
              waypoints: [
                { at: { $node: '' }, tint: { $color: '#000000' } },
                [1, 'two', { $asset: 'back', type: 'SpriteFrame' }],
              ],
            },
          },
          { type: 'TestTag', enabled: false },
        ],
        children: [
          { prefab: 'Gun', scaleX: 2, components: [{ type: 'TestTag', props: { label: 'a' } }] },
          { name: 'Base', active: false, anchorY: 0 },
        ],
      },
      source,
    );

  it('builds the same tree, props and order each time, with objects of its own', () => {
    assets['Prefab:Gun'] = gun;
    assets['SpriteFrame:shot'] = frame;
    assets['SpriteFrame:back'] = SpriteFrame.blank('back', 5, 5);
    const prefab = turret();
    // A plan is made from data that have built once, and it stores `viaSetter` during its own
    // first build. A third instance is needed to reach the stored value, which is why the checks
    // below look at `third`.
    const [first, second, third] = [instantiate(prefab), instantiate(prefab), instantiate(prefab)];
    expect(treeOf(second)).toEqual(treeOf(first));
    expect(treeOf(third)).toEqual(treeOf(first));
    const a = first.getComponent(TestMover)!;
    const b = third.getComponent(TestMover)!;
    expect(b.tint).toBe(b.tintAtBirth);
    expect(b.offset).toBe(b.offsetAtBirth);
    expect(b.waypoints).not.toBe(a.waypoints);
    expect(b.waypoints[0]).not.toBe(a.waypoints[0]);
    // The count is per instance: one write from the prop `[1, 2]`, with no second write when the
    // template is built again.
    expect(third.getChildByName('Gun')!.getComponent(TestSetter)!.sets).toBe(1);
  });

  it('looks up its nested prefabs and assets again, as a bundle may have let them go', () => {
    assets['Prefab:Gun'] = gun;
    assets['SpriteFrame:shot'] = frame;
    assets['SpriteFrame:back'] = frame;
    const prefab = turret();
    instantiate(prefab);
    // The first build succeeded, so this removes an asset that a plan would already list.
    // `buildFromPlan` answers a lost lookup with null, yet the caller must still get an error that
    // names the template, node and prop.
    delete assets['SpriteFrame:shot'];
    expect(() => instantiate(prefab)).toThrow(
      'Prefab "Turret", the root node: TestMover.frame: SpriteFrame "shot" does not exist or is not loaded',
    );
    // The frame is put back so that the missing prefab is the only fault left.
    assets['SpriteFrame:shot'] = frame;
    delete assets['Prefab:Gun'];
    expect(() => instantiate(prefab)).toThrow(
      'Prefab "Turret", node "Gun": prefab "Gun" does not exist or is not loaded',
    );
    // Loaded again, the nested prefab may be another one.
    assets['Prefab:Gun'] = new Prefab(
      { name: 'Gun', children: [{ name: 'Muzzle', y: 9 }] },
      source,
    );
    // This gun has a `Muzzle`, so `target` resolves, but it lacks the `TestSetter` that `buddy`
    // needs. A plan holding the old gun must not be followed, because the lookup now finds a
    // different prefab.
    expect(() => instantiate(prefab)).toThrow(/TestMover\.buddy: no TestSetter on node "Gun"/);
    assets['Prefab:Gun'] = new Prefab(
      { name: 'Gun', components: [{ type: 'TestSetter' }], children: [{ name: 'Muzzle', y: 9 }] },
      source,
    );
    // The height of 9 comes from the new gun; the old one had its muzzle at 8.
    expect(instantiate(prefab).find('Gun/Muzzle')!.y).toBe(9);
  });
});

describe('faulty data', () => {
  // A prefab cannot name itself in a record before it exists, so the entry is added after
  // construction. The lookup during a build then finds it.
  const loopAssets: Record<string, Asset> = {};
  const loop = new Prefab({ name: 'Loop', children: [{ prefab: 'Loop' }] }, sourceOf(loopAssets));
  loopAssets['Prefab:Loop'] = loop;

  // Places the component on a child so that messages must carry a node path. References still
  // start at `P`, which is why `Arm` is a valid path from within `Arm` itself.
  const withProps = (props: Record<string, unknown>): NodeData => ({
    name: 'P',
    children: [{ name: 'Arm', components: [{ type: 'TestMover', props }] }],
  });
  // Each case holds the test's title, the data and the message expected. The casts let through
  // data that the types would reject, such as a string for `x`. A node without a name is reported
  // by its index among its siblings, so the first is `#0`.
  const cases: [string, NodeData, RegExp][] = [
    [
      'an unknown component type',
      { name: 'P', children: [{ name: 'Arm', components: [{ type: 'TestNope' }] }] },
      /Prefab "P", node "Arm": unknown component type "TestNope"/,
    ],
    [
      'a node path that leads nowhere',
      withProps({ target: { $node: 'Leg' } }),
      /node "Arm": TestMover\.target: no node at "Leg"/,
    ],
    [
      'a missing component',
      withProps({ buddy: { $component: 'TestSetter', node: 'Arm' } }),
      /TestMover\.buddy: no TestSetter on node "Arm"/,
    ],
    [
      'an asset that is not loaded',
      withProps({ frame: { $asset: 'x/y', type: 'SpriteFrame' } }),
      /TestMover\.frame: SpriteFrame "x\/y" does not exist or is not loaded/,
    ],
    [
      'a reference deep in a list',
      withProps({ waypoints: [1, { at: { $node: 'Gone' } }] }),
      /TestMover\.waypoints\[1\]\.at: no node at "Gone"/,
    ],
    ['an unknown reference', withProps({ target: { $nod: 'Arm' } }), /unknown reference "\$nod"/],
    [
      'a bad colour',
      withProps({ tint: { $color: 'red' } }),
      /TestMover\.tint: "red" is not a colour/,
    ],
    [
      'a prop the component lacks',
      withProps({ sped: 3 }),
      /node "Arm": TestMover has no property "sped"/,
    ],
    ['a method as a prop', withProps({ onLoad: 3 }), /TestMover has no property "onLoad"/],
    [
      'an unknown node field',
      { name: 'P', children: [{ name: 'A', anchorx: 1 } as NodeData] },
      /node "A": unknown field "anchorx"/,
    ],
    [
      'a field of the wrong type',
      { name: 'P', x: '3' } as unknown as NodeData,
      /Prefab "P", the root node: "x" must be a number/,
    ],
    [
      'a node without a name',
      { name: 'P', children: [{} as NodeData] },
      /node "#0": a node needs a "name"/,
    ],
    [
      'a missing nested prefab',
      { name: 'P', children: [{ prefab: 'Nope' }] },
      /node "Nope": prefab "Nope" does not exist/,
    ],
  ];

  // The empty source makes every asset or nested prefab lookup fail, so the cases about missing
  // ones need no further setup.
  it.each(cases)('names the prefab and the path for %s', (_what, data, message) => {
    expect(() => instantiate(new Prefab(data, sourceOf({})))).toThrow(message);
  });

  // Without a check, each build of `Loop` would start another. The message lists the chain of
  // prefabs from the outermost inwards.
  it('reports a prefab that contains itself instead of recursing', () => {
    expect(() => instantiate(loop)).toThrow(
      'Prefab "Loop" contains an instance of itself (Loop > Loop)',
    );
  });

  it('names a scene as a scene', () => {
    // The label uses the asset's own name, `home`, and not the root node's `Canvas`. The pattern
    // is anchored so that nothing may come before `Scene`.
    const scene = new SceneAsset('home', { name: 'Canvas', components: [{ type: 'TestNope' }] });
    expect(() => instantiate(scene)).toThrow(/^Scene "home", the root node: unknown component/);
  });
});

describe('cloning a live node', () => {
  const card = new Prefab({
    name: 'Card',
    components: [{ type: 'TestMover', props: { speed: 5, target: { $node: 'Face' } } }],
    children: [{ name: 'Face' }],
  });

  // Edits made at run time show which side wins: the root's name and position survive, while
  // `speed` returns from 99 to 5 and the face's `x` from 7 to 0, as the template has them.
  it('rebuilds a prefab instance from its data, keeping the root’s own transform', () => {
    const original = instantiate(card);
    original.setPosition(40, 50);
    original.name = 'Card 2';
    original.getComponent(TestMover)!.speed = 99;
    original.getChildByName('Face')!.x = 7;
    const copy = instantiate(original);
    expect([copy.name, copy.x, copy.y]).toEqual(['Card 2', 40, 50]);
    expect(copy.getComponent(TestMover)!.speed).toBe(5);
    expect(copy.getChildByName('Face')!.x).toBe(0);
    expect(copy.getComponent(TestMover)!.target).toBe(copy.getChildByName('Face'));
  });

  // These nodes are made by hand and have no template, so their fields are copied one by one.
  // `outside` is not part of the tree and must stay the same object in the copy.
  it('copies a plain tree, pointing references inside it at the copies', () => {
    const outside = new Node('Outside');
    const root = new Node('Row');
    root.setPosition(3, 4);
    root.color = new Color(1, 2, 3, 4);
    root.setContentSize(100, 20);
    const icon = new Node('Icon');
    root.addChild(icon);
    const mover = root.addComponent(TestMover);
    mover.speed = 12;
    mover.target = icon;
    mover.buddy = icon.addComponent(TestTag);
    mover.frame = frame;
    mover.tint.set(9, 8, 7);
    mover.waypoints = [outside, { at: icon }];
    mover.enabled = false;
    // A nested instance inside the plain tree comes from its data, referenced parts mapped too.
    const nested = instantiate(card);
    root.addChild(nested);
    const face = nested.getChildByName('Face')!;
    // `Icon` is cloned before the nested card, so the copy of `Face` does not exist yet at that
    // point. The reference works only because component fields are copied after the whole tree has
    // been built and mapped.
    icon.addComponent(TestMover).target = face;

    const copy = instantiate(root);
    const copyIcon = copy.getChildByName('Icon')!;
    const m = copy.getComponent(TestMover)!;
    expect([copy.x, copy.y, copy.width, copy.height]).toEqual([3, 4, 100, 20]);
    expect(copy.color).toEqual(new Color(1, 2, 3, 4));
    expect(m.enabled).toBe(false);
    expect(m.speed).toBe(12);
    expect(m.target).toBe(copyIcon);
    expect(m.buddy).toBe(copyIcon.getComponent(TestTag));
    expect(m.frame).toBe(frame);
    expect(m.tint).toEqual(new Color(9, 8, 7, 255));
    // The colour's values were copied into the object the new component created, so code that
    // already holds that object sees them.
    expect(m.tint).toBe(m.tintAtBirth);
    expect(m.waypoints).toEqual([outside, { at: copyIcon }]);
    // Deep equality would accept a clone of `outside`, so only this check proves that it was left
    // alone.
    expect(m.waypoints[0]).toBe(outside);
    const copyNested = copy.getChildByName('Card')!;
    expect(copyNested).not.toBe(nested);
    // The card was rebuilt from its template, and its face was matched to the old one by position
    // and name.
    expect(copyIcon.getComponent(TestMover)!.target).toBe(copyNested.getChildByName('Face'));
    // The original is untouched.
    expect(mover.target).toBe(icon);
    expect(root.children).toHaveLength(2);
  });
});

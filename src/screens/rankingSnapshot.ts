/*
 * Reads the ranking list back from its live nodes, so a snapshot holds what the labels and sprites
 * show and not the records behind them. The open screen is looked up in the UI manager, then its
 * list rows, podium places and the player's own row are each turned into plain text values.
 */
import { Label, Sprite, type Node } from '../engine/index';
import { UINameEnum } from '../core/index';
import { UIManager } from '../services/index';
import { RankingListItem } from './RankingListItem';

/** One row or podium place as the development handle and the tests read it. */
export interface RankingRowSnapshot {
  /**
   * A row gives its label's text; a podium place gives the name of its medal picture.
   */
  rank: string;
  name: string;
  score: string;
  /** The name of the picture shown: a built-in picture's number. */
  picture: string | null;
}

/** The open ranking list, or null when it is closed. */
export interface RankingSnapshot {
  rows: RankingRowSnapshot[];
  /**
   * First, second, third, with null kept for an unfilled place so that the index still tells the
   * place.
   */
  podium: (RankingRowSnapshot | null)[];
  own: RankingRowSnapshot | null;
  empty: boolean;
}

const labelText = (node: Node | null): string => node?.getComponent(Label)?.string ?? '';
const pictureName = (node: Node | null): string | null =>
  node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

/**
 * Null for a node without a row component; the snapshot filters those out of its rows.
 */
function rowOf(node: Node | null | undefined): RankingRowSnapshot | null {
  const item = node?.getComponent(RankingListItem);
  if (!item) return null;
  return {
    rank: item.rankingNumLabel?.string ?? '',
    name: item.nameLabel?.string ?? '',
    score: item.scoreNumLabel?.string ?? '',
    picture: pictureName(item.profilePictureSprNode),
  };
}

function podiumPlace(screen: Node, place: string): RankingRowSnapshot | null {
  const node = screen.find(`Root/${place}`);
  const item = node?.children[0];
  // A place counts as filled only when its node is active and holds a child.
  if (!node?.active || !item) return null;
  return {
    rank: pictureName(item.getChildByName('Medal')) ?? '',
    name: labelText(item.getChildByName('Name')),
    score: '',
    picture: pictureName(item.getChildByName('ProfilePicture')),
  };
}

export function rankingSnapshot(): RankingSnapshot | null {
  const screen = UIManager.UIDic.get(UINameEnum.RankingListUI);
  // A screen still registered after its node was destroyed reads as closed.
  if (!screen?.isValid) return null;
  const content = screen.find('Root/List/Content');
  const own = screen.find('Root/SelfInfo');
  return {
    rows: (content?.children ?? []).map(rowOf).filter((r) => r !== null),
    podium: ['1st', '2nd', '3rd'].map((place) => podiumPlace(screen, place)),
    own: own?.active ? rowOf(own.getChildByName('RankingListItem')) : null,
    empty: screen.find('Root/EmptyTip')?.active ?? false,
  };
}

import { Component, registerComponent, type Label, type Node } from '../engine/index';
import { textureNamesEnum } from '../core/index';
import { Tools } from '../services/index';

/** The podium pictures are numbered from 100 up, apart from the rows' pictures. */
const PODIUM_PICTURES = 100;

/** One place on the podium of the best three. */
export class TheBest3PlayerDisplayItem extends Component {
  rankingNum_best3_sprNode: Node | null = null;
  nameLabel: Label | null = null;
  profilePictureSprNode: Node | null = null;

  initByInfo(rank: number, name: string, pictureNum: number): void {
    if (this.rankingNum_best3_sprNode) {
      Tools.setSpriteFrame(
        this.rankingNum_best3_sprNode,
        textureNamesEnum.rankingListRankingNum + rank,
      );
    }
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.profilePictureSprNode) {
      Tools.setSpriteFrame(
        this.profilePictureSprNode,
        textureNamesEnum.rankingListProfilePicture + (PODIUM_PICTURES + pictureNum),
      );
    }
  }
}
registerComponent('TheBest3PlayerDisplayItem', TheBest3PlayerDisplayItem);

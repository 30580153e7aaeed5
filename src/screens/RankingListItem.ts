import {
  Component,
  Sprite,
  assetManager,
  log,
  registerComponent,
  type Label,
  type Node,
} from '../engine/index';
import { textureNamesEnum, type IRankingListData } from '../core/index';
import { Tools } from '../services/index';
import { avatarSource, scoreText } from './rankingRecords';

const BEST = 3;
const PLAIN_BOARD = 4;
/** Shown for a bad address or a picture that did not arrive. */
const FALLBACK_PICTURE = '1';

/** One row of the ranking list. */
export class RankingListItem extends Component {
  displayBoard: Node | null = null;
  rankingNumLabel: Label | null = null;
  rankingNum_best3_sprNode: Node | null = null;
  profilePictureSprNode: Node | null = null;
  nameLabel: Label | null = null;
  scoreNumLabel: Label | null = null;
  theBest3RankingSign: Node | null = null;
  /** 1: the row brings its own board (the player's row) and keeps it. */
  hasOwnDisplayBoard = 0;

  /** Counts the picture requests, so a late answer for an earlier record is dropped. */
  private _pictureRequest = 0;

  initByInfo(info: IRankingListData): void {
    const rank = info.rankingNum;
    const best = rank <= BEST;
    if (this.hasOwnDisplayBoard === 0 && this.displayBoard) {
      Tools.setSpriteFrame(
        this.displayBoard,
        textureNamesEnum.rankingListDisplayBoard + Math.min(rank, PLAIN_BOARD),
      );
    }
    if (this.rankingNumLabel) this.rankingNumLabel.string = String(rank);
    const medal = this.rankingNum_best3_sprNode;
    if (medal) {
      medal.active = best;
      if (best) Tools.setSpriteFrame(medal, textureNamesEnum.rankingListRankingNum + rank);
    }
    this._showPicture(info.avatarurl);
    if (this.nameLabel) this.nameLabel.string = info.nickName;
    if (this.scoreNumLabel) this.scoreNumLabel.string = scoreText(info.scoreNum);
    if (this.theBest3RankingSign) this.theBest3RankingSign.active = best;
  }

  private _showPicture(avatarurl: string): void {
    const node = this.profilePictureSprNode;
    const request = ++this._pictureRequest;
    if (!node) return;
    const source = avatarSource(avatarurl, FALLBACK_PICTURE);
    if (source.kind === 'builtIn') {
      showBuiltIn(node, source.key);
      return;
    }
    // The built-in picture stands in until the remote one arrives, and stays if it never does.
    showBuiltIn(node, FALLBACK_PICTURE);
    assetManager.loadRemote(source.url, (err, frame) => {
      if (request !== this._pictureRequest || !node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (err || !frame || !sprite) {
        log('远程图片加载失败', err?.message ?? '');
        return;
      }
      sprite.spriteFrame = frame;
    });
  }
}
registerComponent('RankingListItem', RankingListItem);

/** A built-in profile picture by key; an unknown key shows the fallback, never a fetch. */
function showBuiltIn(node: Node, key: string): void {
  const prefix = textureNamesEnum.rankingListProfilePicture;
  const known = Tools.SpriteFrameDic.has(prefix + key);
  if (!known) log('不存在的图片', prefix + key);
  Tools.setSpriteFrame(node, prefix + (known ? key : FALLBACK_PICTURE));
}

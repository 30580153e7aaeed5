// The interface family: buff icons for the treasure-box options and the pause screen, the
// option cards, and the buttons, panels, bars and badges of the screens.
import { badge, buffs, medallion } from './interface/buffs';
import {
  arrowButton,
  barFill,
  barTrack,
  candyButton,
  closeButton,
  handbookButton,
  lock,
  musicIcon,
  pauseButton,
  playButton,
  rankingButton,
  redPoint,
  reviveClock,
  reviveClockHand,
  settingsButton,
  shareButton,
  sidebarButton,
  soundIcon,
  speedButton,
  switchKnob,
  switchTrack,
  vibrationIcon,
  videoBadge,
} from './interface/controls';
import {
  aliveDayPlaque,
  commonPanel,
  counterBoard,
  dayCountBoard,
  fragmentIcon,
  handbookRow,
  heroPlate,
  homeTopBar,
  itemCard,
  optionBoard,
  panelTitle,
  payPanel,
  resultPanel,
  resultTitle,
  settingsPanel,
  settingsRow,
  sidebarPanel,
  stepCountBoard,
} from './interface/panels';
import {
  coin,
  dropHero,
  groundShadow,
  guideFinger,
  jewel,
  roundMask,
  singleColor,
  sproutHero,
} from './interface/sprites';
import type { ArtFamily, ArtPicture } from './types';

/**
 * The slash makes this a nested folder. Both constants go into a picture's folder field in
 * pictures(), while the id alone becomes its name.
 */
const LOGO = 'openTreasureBox_items/openTreasureBox_items_logo';
const BOARD = 'openTreasureBox_items/openTreasureBox_items_displayBoard';

/** The pictures of the `main` folder: name, size, drawing and, where not 2, PNG pixels per unit. */
const MAIN: readonly [string, number, number, () => string, number?][] = [
  ['singleColor', 8, 8, singleColor],
  ['shadow', 90, 30, groundShadow],
  ['coin_homeScene', 64, 64, coin],
  ['jewel_homeScene', 64, 64, jewel],
  ['mask_round', 640, 640, roundMask],
  ['ratiox1', 90, 90, () => speedButton(1)],
  ['ratiox2', 90, 90, () => speedButton(2)],
  ['hero1_loadingUI', 200, 200, sproutHero],
  ['hero2_loadingUI', 200, 200, dropHero],
  ['guideFinger_released', 120, 140, () => guideFinger(false)],
  ['guideFinger_pressed', 120, 140, () => guideFinger(true)],
  ['item_displayBoard', 150, 170, () => itemCard(false)],
  ['item_displayBoard_fragment', 150, 170, () => itemCard(true)],
  ['title_s', 480, 110, () => resultTitle(true)],
  ['title_f', 480, 110, () => resultTitle(false)],
  ['displayBoard_s', 620, 520, () => resultPanel(true)],
  ['displayBoard_f', 620, 520, () => resultPanel(false)],
  ['aliveDayCountDisplayBoard_s', 420, 110, () => aliveDayPlaque(true)],
  ['aliveDayCountDisplayBoard_f', 420, 110, () => aliveDayPlaque(false)],
  ['heroDisplayBoard_s', 560, 150, () => heroPlate(true)],
  ['heroDisplayBoard_f', 560, 150, () => heroPlate(false)],
  ['panel_common', 600, 800, () => commonPanel()],
  // At 2 it is taller than an atlas sheet; a plain panel looks the same a little softer.
  ['rankingListPanel', 680, 1130, () => commonPanel(680, 1130), 1.8],
  ['panel_title', 420, 90, panelTitle],
  ['btn_green', 260, 96, () => candyButton('#4cc34a')],
  ['btn_blue', 260, 96, () => candyButton('#3e9be6')],
  ['btn_orange', 260, 96, () => candyButton('#ff962e')],
  ['btn_grey', 260, 96, () => candyButton('#a4acb8')],
  ['btn_close', 72, 72, closeButton],
  ['btn_pause', 84, 84, pauseButton],
  ['btn_play', 84, 84, playButton],
  ['btn_settings', 84, 84, settingsButton],
  ['btn_handbook', 96, 96, handbookButton],
  ['btn_ranking', 96, 96, rankingButton],
  ['btn_sidebar', 96, 96, sidebarButton],
  ['btn_share', 84, 84, shareButton],
  ['btn_video', 72, 48, videoBadge],
  ['switchTrack_on', 120, 60, () => switchTrack(true)],
  ['switchTrack_off', 120, 60, () => switchTrack(false)],
  ['switchKnob', 52, 52, switchKnob],
  ['icon_music', 64, 64, musicIcon],
  ['icon_sound', 64, 64, soundIcon],
  ['icon_vibration', 64, 64, vibrationIcon],
  ['lock', 64, 72, lock],
  ['loadingBar_bg', 560, 36, () => barTrack(560, 36, '#7a5a3a')],
  ['loadingBar_fill', 560, 36, () => barFill(560, 36, '#7fd34a')],
  ['reviveClock', 240, 240, reviveClock],
  ['reviveClockHand', 20, 110, reviveClockHand],
  ['sidebarPanel', 560, 680, sidebarPanel],
  ['settingsPanel', 560, 460, settingsPanel],
  ['settingsRow', 460, 110, settingsRow],
  ['homeTopBar', 720, 110, homeTopBar],
  ['stepCountBoard', 200, 110, stepCountBoard],
  ['dayCountBoard', 200, 110, dayCountBoard],
  ['hpBar_bg', 300, 32, () => barTrack(300, 32, '#5a3a4a')],
  ['hpBar_fill', 300, 32, () => barFill(300, 32, '#f0403a')],
  ['bossHpBar_bg', 160, 18, () => barTrack(160, 18, '#4a3a5a')],
  ['bossHpBar_fill', 160, 18, () => barFill(160, 18, '#e8304a')],
  ['redPoint', 32, 32, redPoint],
  ['btn_arrow', 72, 96, arrowButton],
  ['counterBoard', 200, 60, counterBoard],
  ['progressBar_bg', 600, 30, () => barTrack(600, 30, '#6a4a8a')],
  ['progressBar_fill', 600, 30, () => barFill(600, 30, '#ffc93a')],
  ['handbook_itemBoard', 640, 200, handbookRow],
  ['panel_pay', 560, 420, payPanel],
  ['icon_fragment', 48, 48, fragmentIcon],
];

/**
 * Builds the whole list anew on each call: the buffs twice (once per icon style), then the three
 * option boards, then the table above. A picture is told apart by its folder and name together, so
 * the same buff id can serve in two folders.
 */
function pictures(): ArtPicture[] {
  const out: ArtPicture[] = [];
  // The 110 here repeats the default size of medallion(), which sets the size of the SVG itself,
  // so the two must change together. The name is the buff's id as text, so two buffs with one id
  // would give two pictures with the same folder and name.
  for (const b of buffs) {
    out.push({ folder: LOGO, name: String(b.id), width: 110, height: 110, svg: medallion(b) });
  }
  // Same ids in another folder. The 72 has to match the default size of badge() in the same way.
  for (const b of buffs) {
    out.push({ folder: 'buffsLogos', name: String(b.id), width: 72, height: 72, svg: badge(b) });
  }
  // The position of a tier decides its name: common becomes 101, rare 102 and epic 103. Reordering
  // the array would swap the boards behind those names, and a new tier belongs at the end. The
  // const assertion keeps the three literal types instead of widening them to string.
  (['common', 'rare', 'epic'] as const).forEach((tier, i) => {
    out.push({
      folder: BOARD,
      name: String(101 + i),
      width: 200,
      height: 300,
      svg: optionBoard(tier),
    });
  });
  // The table holds functions, so its drawings are made here and not on import. Its width and
  // height repeat what a drawing passes to svgDoc, as btn_close and closeButton both say 72 by 72,
  // so a resize has to touch both.
  for (const [name, width, height, draw, scale] of MAIN) {
    // The scale key is left out altogether when a row has none, so that the default applies. The
    // ranking panel is the one row that sets it: 1130 units at 1.8 give 2034 pixels of height,
    // against 2260 at 2.
    out.push({ folder: 'main', name, width, height, svg: draw(), ...(scale ? { scale } : {}) });
  }
  return out;
}

/**
 * The function is handed over uncalled, so importing this module draws nothing until somebody asks
 * for the pictures.
 */
const family: ArtFamily = { name: 'interface', pictures };
export default family;

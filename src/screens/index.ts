// The screens around the battle: the result with its rewards, the chapter cleared, the revive
// offer, the pause screen, the settings and the sidebar panel, the hero handbook and its upgrades,
// and the ranking list.
export { OverUI } from './OverUI';
export { SuccessUI } from './SuccessUI';
export { Item_ResultDisplay_OverUI } from './Item_ResultDisplay_OverUI';
export { HeroProfilePicture_OverUI } from './HeroProfilePicture_OverUI';
export { settleFightRewards, type FightOutcome } from './fightRewards';
export { ReAliveUI } from './ReAliveUI';
export { PauseGameUI } from './PauseGameUI';
export { BuffView_PauseUI } from './BuffView_PauseUI';
export { SettingUI_HomeScene } from './SettingUI_HomeScene';
export { SliderCtrlBase } from './SliderCtrlBase';
export { MusicSliderCtrl } from './MusicSliderCtrl';
export { SoundSliderCtrl } from './SoundSliderCtrl';
export { VibrationSliderCtrl } from './VibrationSliderCtrl';
export { SidebarPanelView } from './SidebarPanelView';
export { HandbookUI } from './HandbookUI';
export { HandbookUI_Item } from './HandbookUI_Item';
export { ChoosePayForLevelup } from './ChoosePayForLevelup';
export { RankingListUI } from './RankingListUI';
export { RankingListItem } from './RankingListItem';
export { TheBest3PlayerDisplayItem } from './TheBest3PlayerDisplayItem';
export { RankingListData } from './RankingListData';
export { rankingSnapshot, type RankingSnapshot } from './rankingSnapshot';

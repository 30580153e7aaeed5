import { UINameEnum } from '../core/index';

/** How a screen is made: its registry name, its prefab, its driving component, its order. */
export interface UIConfig {
  readonly name: string;
  readonly resUrl: string;
  readonly com: string;
  readonly zIndex: number;
}

function row(name: UINameEnum, zIndex: number): UIConfig {
  return Object.freeze({ name, resUrl: name, com: name, zIndex });
}

/** Every screen of the game. The buff choice sits below the rest so they can cover it. */
export const UI_CONFIGS: readonly UIConfig[] = Object.freeze([
  row(UINameEnum.OverUI, 99),
  row(UINameEnum.SuccessUI, 99),
  row(UINameEnum.OpenTreasureBoxUI, 1),
  row(UINameEnum.SettingUI_HomeScene, 99),
  row(UINameEnum.RankingListUI, 99),
  row(UINameEnum.PauseGameUI, 99),
  row(UINameEnum.ReAliveUI, 99),
  row(UINameEnum.HandbookUI, 99),
]);

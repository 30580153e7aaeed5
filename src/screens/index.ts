export { UIManager } from './UIManager';
export { UI_CONFIGS, type UIConfig } from './UIConfig';
export { setUiGroup } from './uiGroup';

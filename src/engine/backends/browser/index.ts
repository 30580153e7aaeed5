export { startBrowserGame, type BrowserGame, type BrowserGameOptions } from './startBrowserGame';
export { CanvasRenderer } from './CanvasRenderer';

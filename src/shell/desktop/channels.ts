/** The message channels between the game page and the desktop shell (the names are the protocol). */
export const CHANNELS = Object.freeze({
  toggleFullscreen: 'toggle-fullscreen',
  getFullscreenStatus: 'get-fullscreen-status',
  fullscreenStatus: 'fullscreen-status',
  quitApp: 'quit-app',
  openUrl: 'open-url',
});

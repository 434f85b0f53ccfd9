/**
 * The class of the body while a phone's scanner runs: the camera is drawn beneath the web view,
 * and the page has to let it through.
 */
export const scanningClass = 'barcode-scanner-active';

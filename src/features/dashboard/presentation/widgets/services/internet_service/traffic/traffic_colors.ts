/** Download figures are green, upload figures red, throughout the traffic panels. */
export const kDownloadColor = '#2e7d32';
export const kUploadColor = '#c62828';

/**
 * The store key of the brightness and page colour the app last drew in, "dark #111318": the page's start-up
 * script puts them on <html> before the first paint, so the frame of index.html is drawn in them.
 */
export const pageFrameKey = 'pageFrame';

// The exported page with nothing pre-rendered, which the app renders in the
// browser: the answer for addresses whose page cannot be known at build time.
// Written by finish-web-export.mjs; the server and the service worker hand it out.
export const emptyPage = '+empty.html';

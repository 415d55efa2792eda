/**
 * V8 compiles a function the first time it is called, on the main thread: on
 * the web that is most of what evaluating the app's modules costs. This
 * comment, first in a script, has Chromium compile every function of it while
 * the script streams in, off the main thread.
 */
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

module.exports = { COMPILE_EAGERLY };

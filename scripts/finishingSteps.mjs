// The web build's finishing steps after `expo export -p web`, in the order
// they run, each a script in this folder (see docs/hosting.md). Kept apart
// from finish-web-build.mjs so that the browser tests can import it too.
export const finishingSteps = ['finish-web-export', 'content-security-policy', 'build-service-worker', 'precompress'];

/** The steps after the first, which a finished build that was edited goes through again. */
export const stepsAfterTheExportsOwn = finishingSteps.slice(1);

/**
 * Step names in running order, each a script's name without `.mjs`.
 */
export declare const finishingSteps: readonly string[];
export declare const stepsAfterTheExportsOwn: readonly string[];

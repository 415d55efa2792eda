/**
 * What a module the web build never runs exports there (see
 * webBabelTransformer.js). Evaluating it is harmless, and so are the reads an
 * import makes (`__esModule`, naming its exports), so the modules that import
 * it still load. Each export is a stand-in that throws, naming the module and
 * metro.config.js, once it is used: called, constructed, rendered or looked
 * into. It never passes for a value, as an empty module's `undefined` would.
 * Only what names it can be read (React's development build names the type
 * of each element it describes, rendered or not).
 */
module.exports = function replacedModule(spec) {
  const standIn = (name) => {
    const fail = () => {
      throw new Error(
        `\`${name}\` of ${spec} was used, but metro.config.js replaces that module on the web: ` +
          'take it off `unusedOnTheWeb` in scripts/packageInternals.js.',
      );
    };
    return new Proxy(function replaced() {}, {
      apply: fail,
      construct: fail,
      get: (target, key) => {
        if (key === 'name') return name;
        if (key === 'displayName' || key === '$$typeof') return undefined;
        return fail();
      },
      set: fail,
      has: fail,
      ownKeys: fail,
      getOwnPropertyDescriptor: fail,
      defineProperty: fail,
      deleteProperty: fail,
    });
  };
  return new Proxy(
    {},
    {
      get: (exports, key) => {
        if (key === '__esModule') return true;
        // The engine's own probes (`Symbol.toStringTag`, `Symbol.iterator`) find nothing.
        if (typeof key === 'symbol') return undefined;
        return standIn(key);
      },
    },
  );
};

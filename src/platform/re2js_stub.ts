// Firestore bundles re2js only to evaluate regular expressions in query pipelines, which this app
// never runs; the stub keeps 45 kB out of the first download and fails loudly if that ever changes.
export const RE2JS = {
  compile(): never {
    throw new Error('Regular-expression pipelines are not supported in this app');
  },
};

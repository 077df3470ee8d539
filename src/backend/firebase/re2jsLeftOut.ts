// Stands in for `re2js` in firebase builds (metro.config.js). The document store's SDK needs it
// only to evaluate the regular expressions of its pipeline queries, which this app never runs;
// left in, it would be the largest part of the SDK that the first screen waits for. The SDK
// catches what `compile` throws and reports the expression as invalid.

export class RE2JS {
  static compile(pattern: string): never {
    throw new Error(
      `Regular expressions of pipeline queries are not part of this build ("${pattern}")`,
    );
  }
}

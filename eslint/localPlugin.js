// Rules of this repository's own, for what no installed plugin checks.
module.exports = {
  meta: { name: 'velmora' },
  rules: {
    'no-raw-text-child': require('./rules/noRawTextChild'),
  },
};

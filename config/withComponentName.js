// The native templates launch a component called "main"; the app registers its root under
// another name (src/App/startApp.ts), so both native projects are told that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    throw new Error(`withComponentName: the launched component's name was not found in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withComponentName(config, { name }) {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name ?? '')) {
    throw new Error(`withComponentName: "${name}" is not a component name`);
  }
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?::\s*String)?\s*=\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1"${name}"`,
      'AppDelegate',
    );
    return mod;
  });
};

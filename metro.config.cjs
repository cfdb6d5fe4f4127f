// Metro bundler configuration for the phone target.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The build settings are put into the code while it is transformed (babel.config.cjs): a change
// of any NORVEL_ variable, of the settings defaults or of that configuration must not reuse
// transforms cached under other ones.
const settingsEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('NORVEL_'))
  .sort(([a], [b]) => a.localeCompare(b));
const cacheVersion = createHash('sha256')
  .update(JSON.stringify(settingsEnv))
  .update(readFileSync(path.join(__dirname, 'babel.config.cjs')))
  .update(readFileSync(path.join(__dirname, 'scripts/settings.ts')))
  .digest('hex')
  .slice(0, 16);

const own = (folder) => new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion,
  resolver: {
    // Build output of the browser target and the native projects is no source.
    blockList: ['dist', 'bench/results', 'android/build', 'android/app/build', 'ios/build', 'ios/Pods'].map(own),
  },
});

// Babel configuration for the phone target. Metro brings the React Native preset itself (it looks
// for a babel.config.js only, which this ES-module package cannot use); Babel finds this file as the
// project's root configuration and adds what is below.
const path = require('node:path');
const { require: requireTs } = require('tsx/cjs/api');

const presetDir = path.dirname(require.resolve('@react-native/babel-preset/package.json'));
const typescript = require.resolve('@babel/plugin-transform-typescript', { paths: [presetDir] });

/** The same build settings the browser build gets through its `define`. */
function settingsPlugin(mode) {
  const { buildSettings } = requireTs('./scripts/settings.ts', __filename);
  const settings = buildSettings(process.env, mode);
  return ({ types: t }) => {
    const value = t.valueToNode(settings);
    return {
      name: 'app-settings',
      visitor: {
        Identifier(p) {
          if (p.node.name !== '__APP_SETTINGS__' || !p.isReferencedIdentifier()) return;
          if (p.scope.hasBinding('__APP_SETTINGS__')) return;
          p.replaceWith(t.cloneNode(value, true));
        },
      },
    };
  };
}

module.exports = (api) => {
  // Metro sets BABEL_ENV to "production" for release bundles.
  const mode = api.env() === 'production' ? 'production' : 'development';
  return {
    plugins: [settingsPlugin(mode)],
    // Type-only class fields (`declare`) are erased, as the browser build's compiler does; other
    // fields keep the class-field semantics of the ES2022 target both builds share.
    overrides: [
      { test: /\.ts$/, plugins: [[typescript, { allowNamespaces: true, allowDeclareFields: true }]] },
      { test: /\.tsx$/, plugins: [[typescript, { isTSX: true, allowNamespaces: true, allowDeclareFields: true }]] },
    ],
  };
};

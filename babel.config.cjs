// Babel configuration for the phone target (Metro).
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};

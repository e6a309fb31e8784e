// Metro settings: ES modules kept as imports so the production export can drop unused exports.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
  },
});

// Babel inlines EXPO_PUBLIC_* values, but Metro's transform cache is keyed by file contents only: without this a
// build with other settings would reuse the last build's values.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1))
  .map(([name, value]) => `${name}=${value}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${createHash('sha256').update(publicSettings).digest('hex')}`;

module.exports = config;

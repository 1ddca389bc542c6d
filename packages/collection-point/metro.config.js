const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { shipDecoder } = require('./scripts/shipDecoder');

// Every bundling (the dev server and each export) starts here, so the decoder's binary is in
// place whichever way the app is built.
shipDecoder(path.join(__dirname, 'public'));

module.exports = getDefaultConfig(__dirname);

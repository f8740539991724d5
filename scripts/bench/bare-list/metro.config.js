// Passes its own folder on, from which the repository root is derived.
module.exports = require('../fixtureMetroConfig')(__dirname);

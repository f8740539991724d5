// A Node test environment whose fetch is Node's own: the React Native set-up puts the phones'
// fetch in its place, which has no network under Jest. Tests of the request pipeline against a
// real local HTTP server run here (`@jest-environment ./jest/nodeFetchEnvironment.js`).
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;

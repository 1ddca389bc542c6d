const net = require('node:net');

/**
 * A port that nothing listens on at the moment of asking, on any address: a port free on
 * 127.0.0.1 alone may still be held on `::` by another program, whose socket a check of what
 * our own servers listen on would then count as theirs.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = { freePort };

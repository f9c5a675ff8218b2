// Jest runs the device crypto code path on Node's own OpenSSL binding.
module.exports = require('crypto');

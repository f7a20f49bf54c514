// How many test workers run at once; the global set-up starts one sandbox for each.
const os = require('os')

module.exports = { WORKERS: Math.max(1, Math.min(4, os.cpus().length - 1)) }

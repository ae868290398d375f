/* global module */
// The engine suite drives the system's Firefox; puppeteer never fetches a browser of its own.
module.exports = { skipDownload: true };

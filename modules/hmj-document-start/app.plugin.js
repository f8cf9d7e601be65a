// Config plugin of the document-start module: androidx.webkit's version, when a release
// engineer pins another than the module's default (a Gradle property the module reads).
const { withGradleProperty } = require('../config-plugins/shared');

module.exports = function withHmjDocumentStart(config, { webkitVersion } = {}) {
  return withGradleProperty(config, 'hmj.webkitVersion', webkitVersion);
};

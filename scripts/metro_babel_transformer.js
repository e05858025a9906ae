// Expo's Babel transformer, with data files turned into modules of their bytes first.
const upstream = require('@expo/metro-config/build/babel-transformer');

const { bytesModuleSource, isByteFile } = require('./bundled_bytes');

// Changes whenever the byte modules are written differently, so no bundle keeps an old form.
const BYTES_FORM = 'bytes-base64-1';

module.exports = {
  ...upstream,
  transform(props) {
    if (!isByteFile(props.filename)) return upstream.transform(props);
    return upstream.transform({ ...props, src: bytesModuleSource(props.filename, props.options.projectRoot) });
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${BYTES_FORM}`;
  },
};

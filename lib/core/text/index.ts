export { charCodesToText, decodeUtf8, type Utf8Options } from './utf8';

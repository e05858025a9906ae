import { readPageMessage } from './page_message';

/** The message type of a page's call of an app function. */
export const HANDLER_MESSAGE = 'qokivora.handler';

/** Offers the page `window.qokivora.callHandler(name, ...args)`, before the page's own scripts run. */
export const HANDLER_BRIDGE = `(function () {
  window.qokivora = window.qokivora || {};
  window.qokivora.callHandler = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${HANDLER_MESSAGE}', name: String(name), args: args }));
  };
})();
true;`;

/** A page's call of an app function; none for any other message. */
export function readHandlerCall(message: string): { name: string; args: readonly unknown[] } | null {
  const fields = readPageMessage(message, HANDLER_MESSAGE);
  if (fields === null) return null;
  const { name, args } = fields;
  if (typeof name !== 'string' || !Array.isArray(args)) return null;
  return { name, args };
}

export { WebviewUrlCheckResult } from './webview_url_check_result';

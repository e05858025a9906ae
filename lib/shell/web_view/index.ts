export {
  answerWebViewNavigation,
  AppWebView,
  useAppWebViewSettings,
  type AppWebViewProps,
  type OverScrollCallback,
} from './app_web_view';
export { AppWebViewScreen } from './app_web_view_screen';
export { staticWebViewScreen, webViewArgsScreen } from './web_view_screens';
export { HELPLINE_TEL_NUMBER } from './helpline';
export {
  decideExerciseWebViewNavigation,
  decideWebViewNavigation,
  planExerciseWebViewNavigation,
  planWebViewNavigation,
  type ExerciseNavigationClassifier,
  type NavigationPlan,
  type WebViewNavigationContext,
} from './web_view_navigation';
export { webViewApplicationName } from './web_view_user_agent';
export {
  CLIPBOARD_PATH,
  entryCovers,
  HELPLINE_CALL_PATH,
  MissingClipboardUrlError,
  readWebviewUrlHandler,
  WebviewUrlHandler,
  webviewUrlHandlerProvider,
} from './webview_url_handler';

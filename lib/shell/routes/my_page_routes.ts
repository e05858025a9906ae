import { closesWith, defineRouteTable, extraParam, instanceOf, queryParam, route, textParam } from '../router';

import { LoginRouteExtra } from './login_route_extra';
import { WhitehealthcareWebArgs } from './medical_route_args';
import { WebViewArgs } from './web_view_args';

// The my-page flow's table: "/mypage" and its children, each followed by its own children. Screens are
// bound to it in lib/app_screens.tsx.

const webViewArgs = () => ({ args: extraParam('WebViewArgs', instanceOf(WebViewArgs), { required: true }) });

/** An editor in a dialog page: it closes itself with true once the member status shows the change. */
function editor(parent: string, path: string) {
  return route({ parent, path, kind: 'dialog', result: closesWith<boolean>() });
}

export const myPageRouteTable = defineRouteTable({
  MyPageRoute: route({ path: '/mypage' }),
  MyPageQoLoginRoute: route({
    parent: 'MyPageRoute',
    path: 'qo_login',
    fields: { loginRouteExtra: extraParam('LoginRouteExtra', instanceOf(LoginRouteExtra), { required: true }) },
    kind: 'fullScreen',
  }),
  MyPageCoinHistoryRoute: route({ parent: 'MyPageRoute', path: 'coin_history' }),
  MyPageWebViewRoute: route({ parent: 'MyPageRoute', path: 'webview', fields: webViewArgs() }),
  LicensesRoute: route({ parent: 'MyPageRoute', path: 'licenses' }),
  MyPageChallengeAchievementRoute: route({ parent: 'MyPageRoute', path: 'challenge_achievement' }),
  CounterJoiningRoute: route({ parent: 'MyPageRoute', path: 'counter_joining' }),
  DataLinkageRoute: route({ parent: 'MyPageRoute', path: 'data_linkage' }),
  OmronConnectRoute: route({ parent: 'DataLinkageRoute', path: 'omron' }),
  OmronWebViewRoute: route({ parent: 'OmronConnectRoute', path: 'omron_webview', fields: webViewArgs() }),
  SettingRoute: route({ parent: 'MyPageRoute', path: 'setting' }),
  NotificationSettingRoute: route({ parent: 'SettingRoute', path: 'notification' }),
  DataDisplaySettingRoute: route({ parent: 'SettingRoute', path: 'data_display' }),
  CuronSettingRoute: route({
    parent: 'SettingRoute',
    path: 'curon',
    fields: { initialUrl: queryParam('initial-url', textParam, { required: true }) },
    kind: 'fullScreen',
  }),
  WhitehealthcareSettingRoute: route({
    parent: 'SettingRoute',
    path: 'whitehealthcare',
    fields: {
      args: extraParam('WhitehealthcareWebArgs', instanceOf(WhitehealthcareWebArgs), { required: true }),
    },
    kind: 'fullScreen',
  }),
  ProfileRoute: route({ parent: 'MyPageRoute', path: 'profile' }),
  ProfileNicknameRoute: editor('ProfileRoute', 'nickname'),
  ProfileGenderRoute: editor('ProfileRoute', 'gender'),
  ProfileHeightRoute: editor('ProfileRoute', 'height'),
  ProfileWeightRoute: editor('ProfileRoute', 'weight'),
  AccountDeleteRoute: route({ parent: 'ProfileRoute', path: 'account_delete' }),
  TargetSettingRoute: route({ parent: 'MyPageRoute', path: 'target' }),
  StepsTargetRoute: editor('TargetSettingRoute', 'steps'),
  CalorieTargetRoute: editor('TargetSettingRoute', 'calorie'),
  WeightTargetRoute: editor('TargetSettingRoute', 'weight'),
  BodyFatPercentageTargetRoute: editor('TargetSettingRoute', 'body_fat_percentage'),
  SleepTimeTargetRoute: editor('TargetSettingRoute', 'sleep_time'),
  ExercisePurposeRoute: editor('TargetSettingRoute', 'purpose'),
});

export const myPageRoutes = myPageRouteTable.routes;

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CURON_SETTINGS_HOST, WHC_DOMAIN } from '../../../dev/standin/fixtures/medical_services';
import { MEGURO_PHARMACY_KIVORA_NO } from '../../../dev/standin/fixtures/pharmacies';
import { setupStandinServer } from '../../../dev/standin/node';
import { bindMemberPages, setupMemberPages } from '../../member/testing/my_page_harness';
import type { MemoryWebViews } from '../../platform/web_view/memory';

import { CuronWebScreen } from './curon_web_screen';

const standin = setupStandinServer();
const SETTINGS = `https://${CURON_SETTINGS_HOST}/home/menu`;
const guidancePages: string[] = [];

beforeAll(() =>
  bindMemberPages({
    // `trusted` is true for exactly the settings address; a different initial address gets false.
    CuronSettingRoute: (r) => (
      <CuronWebScreen initialUrl={r.initialUrl} trusted={r.initialUrl === SETTINGS} flow="myPage" />
    ),
    WhitehealthcareSettingRoute: (r) => {
      // The stub records on each render, so the single-element list expected at the end also
      // requires that it rendered once by then.
      guidancePages.push(r.args.url);
      return <Text>guidance settings page</Text>;
    },
  }),
);
const renderPages = setupMemberPages(standin);
const WAIT = { timeout: 5000 };

describe('the consultation partner’s settings page of my page', () => {
  it('loads the settings page of the partner’s domain that its list misses, and opens a reserved guidance in my page', async () => {
    standin.state.medical.services = standin.state.medical.services.map((s) =>
      s.medicalServiceId.$case === 'curonMedicalExamination' ? s.copyWith({ urlWhitelist: [] }) : s,
    );
    const pages = await renderPages();
    pages.open(`/mypage/setting/curon?initial-url=${encodeURIComponent(SETTINGS)}`);
    const views = pages.platform.webView as MemoryWebViews;
    await waitFor(() => expect(views.latest?.initialUrl).toBe(SETTINGS), WAIT);
    const reserve = `https://${CURON_SETTINGS_HOST}/reserve-medication-guidance?pharmacy_id=${MEGURO_PHARMACY_KIVORA_NO}&reservation_id=EX-9`;
    act(() => void views.latest?.requestNavigation(reserve));
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    await waitFor(() => expect(guidancePages).toEqual([`https://${WHC_DOMAIN}/pharmacies/202/EX-9`]), WAIT);
  });
});

import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Standin } from '../../../dev/standin/standin';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith, type Override } from '../../core/providers';
import { signedInLaunchOverride } from '../../shell/launch/testing/fixed_router_notifier';
import { bindScreens, RouterView, useRouter, type Router, type TypedRoute } from '../../shell/router';
import { namedScreens, pageNames } from '../../shell/router/testing/named_pages';
import { perTestPages } from '../../shell/router/testing/per_test_pages';
import {
  medicalRouteTable,
  rootRouterProvider,
  rootRoutes,
  rootRouteTable,
  type MedicalScreens,
  type RootScreens,
} from '../../shell/routes';
import { MedicalFlowScreen } from '../../shell/sub_flows';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';
import {
  MedicalInstitutionDetailScreen,
  MedicalInstitutionFavoriteScreen,
  MedicalInstitutionSearchConditionScreen,
  MedicalInstitutionSearchScreen,
  PharmacyDetailScreen,
  PharmacyFavoriteScreen,
  PharmacySearchConditionScreen,
  PharmacySearchScreen,
} from '../screens';

let flowRouter: Router | null = null;

/** The flow's first page: it tells the test its router, and shows `children` (a name by default). */
function FlowStart({ children }: { children?: ReactNode }) {
  const router = useRouter();
  useEffect(() => {
    flowRouter = router;
  }, [router]);
  return children ?? <Text>medical flow</Text>;
}

/** The flow's facility pages, bound without their lazy loading (Jest runs no `import()`). */
const facilityScreens = {
  MedicalInstitutionSearchRoute: (r) => <MedicalInstitutionSearchScreen args={r.args} />,
  MedicalInstitutionSearchConditionRoute: (r) => <MedicalInstitutionSearchConditionScreen args={r.args} />,
  MedicalInstitutionDetailRoute: (r) => <MedicalInstitutionDetailScreen args={r.args} />,
  MedicalInstitutionFavoriteRoute: (r) => <MedicalInstitutionFavoriteScreen args={r.args} />,
  PharmacySearchRoute: (r) => <PharmacySearchScreen args={r.args} />,
  PharmacySearchConditionRoute: (r) => <PharmacySearchConditionScreen args={r.args} />,
  PharmacyDetailRoute: (r) => <PharmacyDetailScreen args={r.args} />,
  PharmacyFavoriteRoute: (r) => <PharmacyFavoriteScreen args={r.args} />,
} satisfies Partial<MedicalScreens>;

/** What a test binds beside the facility pages: the flow's first page's view, further pages. */
export interface MedicalPageBindings {
  /** Shown by "/medical_reservations", the flow's first page. */
  readonly start?: () => ReactNode;
  readonly screens?: Partial<MedicalScreens>;
}

/**
 * Binds the root table and the medical flow's table: each page its name, but for the flow's facility
 * pages and what `bindings` give.
 */
export function bindMedicalPages({ start, screens }: MedicalPageBindings = {}): void {
  bindScreens(rootRouteTable, {
    ...namedScreens<RootScreens>(rootRouteTable),
    MedicalSubRoute: (r) => <MedicalFlowScreen initialLocation={r.initialLocation} />,
  });
  bindScreens(medicalRouteTable, {
    ...namedScreens<MedicalScreens>(medicalRouteTable),
    ...facilityScreens,
    ...screens,
    MedicalReservationsRoute: () => <FlowStart>{start?.()}</FlowStart>,
  });
}

/**
 * The app's root router signed in with a stand-in token, the medical flow open at its first page;
 * `push` opens a page of the flow with its arguments.
 */
async function renderMedicalPages(standin: Standin, overrides: readonly Override[]) {
  const fixture = pipelineFixture([
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
    ...overrides,
  ]);
  await fixture.signIn(standin.state.tokens.issue());
  const root = fixture.container.read(rootRouterProvider);
  render(
    <UiTestScope container={fixture.container}>
      <RouterView router={root} />
    </UiTestScope>,
  );
  flowRouter = null;
  act(() => void rootRoutes.MedicalSubRoute.create().push(root));
  const medical = flowRouter as Router | null;
  if (medical === null) throw new Error('The medical flow did not open');
  return Object.assign(fixture, {
    root,
    medical,
    push(route: TypedRoute): void {
      act(() => void route.push(medical));
    },
    /** The flow's pages by route name. */
    stack: () => pageNames(medical),
  });
}

export type MedicalPages = Awaited<ReturnType<typeof renderMedicalPages>>;

/** Fake timers for each test (the stack's transitions run on them) and its pages disposed after it. */
export function setupMedicalPages(
  standin: Standin,
  bindings: MedicalPageBindings = {},
): (overrides?: readonly Override[]) => Promise<MedicalPages> {
  beforeAll(() => bindMedicalPages(bindings));
  return perTestPages((overrides: readonly Override[] = []) => renderMedicalPages(standin, overrides));
}

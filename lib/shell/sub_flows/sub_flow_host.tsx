import { useEffect, useMemo } from 'react';

import { useContainer, useRead } from '../../core/providers';
import { NestedRouterView } from '../router';
import { makeSubFlowRouter, rootRouterProvider, subFlows, type SubFlow } from '../routes';

/**
 * The page of a sub-flow's root route: the flow's own router, made once for the initial location (a new
 * initial location makes a new one) and ended with the page, shown with a child of the root router's
 * back button, so that back closes the flow's top page before it closes the flow.
 */
export function SubFlowHost({ flow, initialLocation }: { flow: SubFlow; initialLocation?: string }) {
  const container = useContainer();
  const root = useRead(rootRouterProvider);
  const host = useMemo(
    () => ({
      router: makeSubFlowRouter(container, flow, initialLocation),
      dispatcher: root.backButtonDispatcher.createChildBackButtonDispatcher(),
    }),
    [container, flow, initialLocation, root],
  );
  useEffect(() => () => host.router.dispose(), [host]);
  return <NestedRouterView router={host.router} backButtonDispatcher={host.dispatcher} />;
}

interface FlowScreenProps {
  /** A location of the flow's own router; the flow's first page when none is given. */
  readonly initialLocation?: string;
}

/** The notices: "/info_sub". */
export function InfoFlowScreen({ initialLocation }: FlowScreenProps) {
  return <SubFlowHost flow={subFlows.info} initialLocation={initialLocation} />;
}

/** My page: "/my_page_sub". */
export function MyPageFlowScreen({ initialLocation }: FlowScreenProps) {
  return <SubFlowHost flow={subFlows.myPage} initialLocation={initialLocation} />;
}

/** My box: "/present_mybox_sub". */
export function MyBoxFlowScreen({ initialLocation }: FlowScreenProps) {
  return <SubFlowHost flow={subFlows.myBox} initialLocation={initialLocation} />;
}

/** The watch workout: "/workout_sub". */
export function WorkoutFlowScreen({ initialLocation }: FlowScreenProps) {
  return <SubFlowHost flow={subFlows.workout} initialLocation={initialLocation} />;
}

/** The medical services: "/medical_sub". */
export function MedicalFlowScreen({ initialLocation }: FlowScreenProps) {
  return <SubFlowHost flow={subFlows.medical} initialLocation={initialLocation} />;
}

/**
 * The host pages of the five sub-flows (info, my page, my box, workout, medical): each shows its flow's
 * router inside the full-screen page of its root route, bound in lib/app_screens.tsx:
 *
 *   MyPageSubRoute: (route) => <MyPageFlowScreen initialLocation={route.initialLocation} />,
 */
export {
  InfoFlowScreen,
  MedicalFlowScreen,
  MyBoxFlowScreen,
  MyPageFlowScreen,
  SubFlowHost,
  WorkoutFlowScreen,
} from './sub_flow_host';

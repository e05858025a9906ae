export { FramePageContext, type FramePage } from './frame_page';
export {
  BACK_LABEL,
  CLOSE_LABEL,
  LEADING_SPACE_TEST_ID,
  PageAppBar,
  type LeadingAction,
  type PageLeading,
} from './page_app_bar';
export { PageFrame, type PageBody, type PageContent, type PageFrameProps } from './page_frame';

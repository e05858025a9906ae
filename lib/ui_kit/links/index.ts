export { type AppLinkDetectors, detectLinks, linkDetectorChain, registerLinkDetectors } from './link_detectors';
export { LinkifiedText } from './linkified_text';
export { type LinkDetector, type LinkKind, type LinkPiece, plain, type PlainPiece, type TextPiece } from './text_piece';
export { webAddressDetector } from './web_address_detector';

export { AppImages } from './app_images';
export { AssetImageRef, type ImageFit } from './asset_image_ref';
export { CustomIcon } from './custom_icon';
export { type CustomIconName, customIconPlaceholders, CustomIcons, customIconsFontFamily } from './custom_icons';
export { LabeledIconButton } from './labeled_icon_button';
export { levelIconAsset } from './level_icon_asset';

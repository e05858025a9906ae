import { HealthcareAppContentViewType, HealthcareWebContentViewType } from '../enums';
import { defineClass, defineUnion, t, type ValueOf } from '../kit';

/** What a tap on a healthcare content does, told apart by "content_type". */
export const HealthcareContentPropertyExtra = defineUnion(
  'HealthcareContentPropertyExtra',
  {
    web: { viewType: HealthcareWebContentViewType, linkUrl: t.text },
    app: { viewType: HealthcareAppContentViewType },
  },
  { tagKey: 'content_type' },
);
export type HealthcareContentPropertyExtra = ValueOf<typeof HealthcareContentPropertyExtra>;

/** One card of the healthcare tab, shown within its period. */
export const HealthcareContentProperty = defineClass('HealthcareContentProperty', {
  imageUrl: t.text,
  title: t.text,
  subTitle: t.text,
  description: t.text,
  startDate: t.dateTime,
  endDate: t.dateTime,
  extra: HealthcareContentPropertyExtra,
});
export type HealthcareContentProperty = ValueOf<typeof HealthcareContentProperty>;

/** A titled group of contents inside a category. */
export const HealthcareSectionProperty = defineClass('HealthcareSectionProperty', {
  title: t.text,
  contentList: t.list(HealthcareContentProperty),
});
export type HealthcareSectionProperty = ValueOf<typeof HealthcareSectionProperty>;

/** One tab of the healthcare screen. */
export const HealthcareCategoryProperty = defineClass('HealthcareCategoryProperty', {
  title: t.text,
  sectionList: t.list(HealthcareSectionProperty),
});
export type HealthcareCategoryProperty = ValueOf<typeof HealthcareCategoryProperty>;

/** One row of the flattened healthcare list. */
export const HealthcareCategoryRenderingElement = defineUnion('HealthcareCategoryRenderingElement', {
  categoryHeader: { category: HealthcareCategoryProperty },
  categoryFooter: { category: HealthcareCategoryProperty },
  sectionHeader: { section: HealthcareSectionProperty },
  sectionFooter: { section: HealthcareSectionProperty },
  sectionSeparator: {},
  content: { content: HealthcareContentProperty },
  contentSeparator: {},
});
export type HealthcareCategoryRenderingElement = ValueOf<typeof HealthcareCategoryRenderingElement>;

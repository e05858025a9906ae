import { parseUrlParts } from '../core/url';
import {
  HealthcareCategoryRenderingElement,
  type HealthcareCategoryProperty,
  type HealthcareContentProperty,
  type HealthcareSectionProperty,
} from '../model/content';

/**
 * Whether a content shows at `now`: strictly inside its period (hidden at the very start and end
 * instants), and, for a web content, with a link that reads as an address.
 */
export function isHealthcareContentVisible(content: HealthcareContentProperty, now: Date): boolean {
  const at = now.getTime();
  const inPeriod = content.startDate.getTime() < at && at < content.endDate.getTime();
  return inPeriod && (content.extra.$case === 'app' || parseUrlParts(content.extra.linkUrl) !== null);
}

export interface VisibleSection {
  readonly section: HealthcareSectionProperty;
  readonly contents: readonly HealthcareContentProperty[];
}

/** The sections with a content shown at `now`, each with its shown contents, in file order. */
export function visibleSections(category: HealthcareCategoryProperty, now: Date): VisibleSection[] {
  return category.sectionList
    .map((section) => ({ section, contents: section.contentList.filter((c) => isHealthcareContentVisible(c, now)) }))
    .filter((s) => s.contents.length > 0);
}

const E = HealthcareCategoryRenderingElement;

/**
 * The rows of a category page: the top gap; per section a gap before all but the first, its header,
 * its contents with a gap between two, its end; the bottom gap. Empty when no section shows.
 */
export function healthcareListElements(
  category: HealthcareCategoryProperty,
  now: Date,
): HealthcareCategoryRenderingElement[] {
  const sections = visibleSections(category, now);
  if (sections.length === 0) return [];
  const rows: HealthcareCategoryRenderingElement[] = [E.categoryHeader.create({ category })];
  sections.forEach(({ section, contents }, i) => {
    if (i > 0) rows.push(E.sectionSeparator.create());
    rows.push(E.sectionHeader.create({ section }));
    contents.forEach((content, j) => {
      if (j > 0) rows.push(E.contentSeparator.create());
      rows.push(E.content.create({ content }));
    });
    rows.push(E.sectionFooter.create({ section }));
  });
  rows.push(E.categoryFooter.create({ category }));
  return rows;
}

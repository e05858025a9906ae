import type { Page } from 'playwright-core';

/** One event as the web build's cloud analytics recorder keeps it. */
export interface CloudEvent {
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

/** The analytics events of one name sent so far, their parameters without the member id. */
export const cloudEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.__qokivora?.cloudAnalytics as { events: CloudEvent[] }).events
        .filter((e) => e.name === wanted)
        .map(({ parameters: { member_id: _, ...rest } }) => rest),
    name,
  );

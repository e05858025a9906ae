import type { ReactNode } from 'react';

let devRoutesLink: (() => ReactNode) | null = null;

/** Installed by the dev pages: the link to the route list that the data tab shows in dev builds. */
export function setDevRoutesLink(view: (() => ReactNode) | null): void {
  devRoutesLink = view;
}

/** The dev builds' link to the route list; nothing in other builds, which install none. */
export function DevRoutesLinkSlot() {
  return devRoutesLink === null ? null : <>{devRoutesLink()}</>;
}

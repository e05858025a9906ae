/**
 * What the header interceptors need of the sign-in token: the one held now. The token store provides
 * it; the interceptors know only this, so the transport does not import the store that renews through it.
 */
export interface TokenSource {
  /** The token held now; null when signed out. */
  readonly current: { readonly token: string } | null;
}

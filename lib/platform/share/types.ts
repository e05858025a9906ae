/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the member's apps (text only, no subject). */
  shareText(text: string): Promise<void>;
}

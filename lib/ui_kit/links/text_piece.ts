/** A part of a text: plain, or a link shown with its own text. */
export type TextPiece = PlainPiece | LinkPiece;

export interface PlainPiece {
  readonly kind: 'plain';
  readonly text: string;
}

export type LinkKind = 'webAddress' | 'appLink' | 'phoneNumber' | 'mailAddress';

export interface LinkPiece {
  readonly kind: 'link';
  readonly linkKind: LinkKind;
  /** What is shown. */
  readonly text: string;
  /** What a tap opens. */
  readonly url: string;
  /** The number or address itself, for telephone and mail links. */
  readonly value?: string;
}

/** Takes pieces and returns them with more links found inside the plain ones. */
export type LinkDetector = (pieces: readonly TextPiece[]) => TextPiece[];

export function plain(text: string): PlainPiece {
  return { kind: 'plain', text };
}

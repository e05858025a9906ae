import type { ProviderRef } from '../providers';

/**
 * What a dialog button may do with the dialog that shows it. The error dialog of the UI kit
 * builds it for the dialog's route.
 */
export interface DialogContext {
  /** False once the dialog's route is gone; an action that awaited something checks it first. */
  readonly mounted: boolean;
  /** Closes the dialog without a result. */
  close(): void;
  /** Pops every route of the dialog's navigator above its first route, the dialog included. */
  popToFirstRoute(): void;
}

/** One dialog button: its label and what a tap does (the callback decides whether the dialog closes). */
export interface DialogAction {
  readonly label: string;
  readonly callback: (context: DialogContext, ref: ProviderRef) => Promise<void>;
}

/** The app's standard widths. */
export class AppSizes {
  /** The widest standard length. */
  readonly large = 280;
  /** Full-width buttons of screens and the error panel's retry button. */
  readonly screenButton = 247;
  /** Buttons inside dialogs. */
  readonly dialogButton = 224;
  /** Small secondary buttons ("破棄" beside "保存する", "閉じる" under an explanation). */
  readonly smallButton = 96;

  /** The lengths are fixed: a copy has the defaults. */
  copyWith(): AppSizes {
    return new AppSizes();
  }

  lerp(other: unknown, _t: number): AppSizes {
    return other instanceof AppSizes ? new AppSizes() : this;
  }
}

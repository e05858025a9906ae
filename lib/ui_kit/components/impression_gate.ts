/**
 * Decides when a tracked view has made an impression: the first time it is fully visible, and
 * again each time it is fully visible after having been fully hidden. Partial visibility changes nothing.
 */
export class ImpressionGate {
  private hiddenSinceLastReport = true;

  /** Takes a visible fraction (0 to 1); returns whether this report is an impression. */
  report(visibleFraction: number): boolean {
    if (this.hiddenSinceLastReport && visibleFraction >= 1) {
      this.hiddenSinceLastReport = false;
      return true;
    }
    if (visibleFraction <= 0) this.hiddenSinceLastReport = true;
    return false;
  }
}

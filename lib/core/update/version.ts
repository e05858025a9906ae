/** A version by Semantic Versioning 2.0.0, as the update prompt compares app and OS versions. */
export interface Version {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly preRelease: readonly string[];
}

// One to three numbers (later ones are ignored), an optional pre-release and an optional build part.
const VERSION =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?((?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z.-]+))?$/;

export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

export function parseVersion(text: string): Version {
  const match = VERSION.exec(text);
  if (!match) throw new VersionFormatError(`Not a version: "${text}"`);
  const number = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  return {
    major: number(match[1]),
    minor: number(match[2]),
    patch: number(match[3]),
    preRelease: match[5] === undefined ? [] : match[5].split('.'),
  };
}

const NUMERIC = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const aNum = NUMERIC.test(a);
  const bNum = NUMERIC.test(b);
  if (aNum && bNum) return Math.sign(Number(a) - Number(b));
  if (aNum) return -1;
  if (bNum) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when a is lower, positive when higher, 0 when of equal precedence (the build part is ignored). */
export function compareVersions(a: Version, b: Version): number {
  for (const key of ['major', 'minor', 'patch'] as const) {
    if (a[key] !== b[key]) return Math.sign(a[key] - b[key]);
  }
  // A version with a pre-release part is lower than the same version without one.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i++) {
    const c = compareIdentifiers(a.preRelease[i] ?? '', b.preRelease[i] ?? '');
    if (c !== 0) return c;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

export const isLowerThan = (a: Version, b: Version): boolean => compareVersions(a, b) < 0;

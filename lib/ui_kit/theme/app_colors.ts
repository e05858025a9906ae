import { lerpColor, type ColorValue } from './color';

/** One colour group: a colour, its text colour, a container and the container's text colour. */
export interface ColorGroup {
  readonly color: ColorValue;
  readonly onColor: ColorValue;
  readonly container: ColorValue;
  readonly onContainer: ColorValue;
}

const groupNames = ['orange', 'indigo', 'cerulean', 'blue', 'green', 'cyan'] as const;
export type ColorGroupName = (typeof groupNames)[number];

type Groups = Readonly<Record<ColorGroupName, ColorGroup>>;

const defaultGroups: Groups = {
  orange: { color: '#FEB569', onColor: '#FFFFFF', container: '#FFDCBD', onContainer: '#2C1600' },
  indigo: { color: '#4B54B8', onColor: '#FFFFFF', container: '#E0E0FF', onContainer: '#000469' },
  cerulean: { color: '#006495', onColor: '#FFFFFF', container: '#F5F8FD', onContainer: '#001E30' },
  blue: { color: '#0062A2', onColor: '#FFFFFF', container: '#EEF0FA', onContainer: '#001D35' },
  green: { color: '#89EA89', onColor: '#FFFFFF', container: '#97F996', onContainer: '#002205' },
  cyan: { color: '#00B5FA', onColor: '#FFFFFF', container: '#B6E5FD', onContainer: '#001E2E' },
};

function lerpGroup(a: ColorGroup, b: ColorGroup, t: number): ColorGroup {
  return {
    color: lerpColor(a.color, b.color, t),
    onColor: lerpColor(a.onColor, b.onColor, t),
    container: lerpColor(a.container, b.container, t),
    onContainer: lerpColor(a.onContainer, b.onContainer, t),
  };
}

/** The colour groups of charts, cards and badges. */
export class AppColors implements Groups {
  static readonly groupNames = groupNames;

  readonly orange: ColorGroup;
  readonly indigo: ColorGroup;
  readonly cerulean: ColorGroup;
  readonly blue: ColorGroup;
  readonly green: ColorGroup;
  readonly cyan: ColorGroup;

  constructor(groups: Groups = defaultGroups) {
    this.orange = groups.orange;
    this.indigo = groups.indigo;
    this.cerulean = groups.cerulean;
    this.blue = groups.blue;
    this.green = groups.green;
    this.cyan = groups.cyan;
  }

  /** Blends each of the 24 colours towards `other`; anything else leaves this value. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const groups = {} as Record<ColorGroupName, ColorGroup>;
    for (const name of groupNames) groups[name] = lerpGroup(this[name], other[name], t);
    return new AppColors(groups);
  }
}

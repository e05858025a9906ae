import { Hct } from '@material/material-color-utilities';

import { appGeneratedScheme, appSeedColor, type AppColorScheme } from './app_color_scheme';
import { AppColors } from './app_colors';
import { AppSizes } from './app_sizes';
import { textStyleNames } from './app_text_styles';
import { appTheme } from './app_theme';
import {
  appButtonStyle,
  appTextButtonStyle,
  filledButtonDefaults,
  outlinedButtonDefaults,
  resolveButtonStyle,
} from './button_style';
import { argbToHex, hexToArgb } from './color';
import type { InteractionStates } from './interaction_states';
import { generatedLightScheme } from './testing/generated_scheme';

const c = appTheme.components;
const scheme = appTheme.scheme;

describe('appColorScheme', () => {
  it.each<[keyof AppColorScheme, number]>([
    ['primary', 0xffff7983],
    ['onPrimary', 0xffffffff],
    ['primaryContainer', 0xffffdada],
    ['onPrimaryContainer', 0xff40000c],
    ['background', 0xffeef0fa],
    ['onBackground', 0xff201a1a],
    ['surface', 0xffffffff],
    ['onSurface', 0xff201a1a],
    ['surfaceVariant', 0xfff4dddd],
    ['onSurfaceVariant', 0xff524343],
    ['outline', 0xffe0e0ff],
  ])('fixes %s to %s', (role, argb) => {
    expect(scheme[role]).toBe(argbToHex(argb));
    expect(appTheme.colors[role]).toBe(argbToHex(argb));
  });

  it("holds the colour library's scheme of the seed, computed once", () => {
    expect(appGeneratedScheme).toEqual(generatedLightScheme(appSeedColor));
  });

  it('keeps the generated value of every other role', () => {
    const generated = generatedLightScheme(appSeedColor);
    for (const role of ['secondary', 'secondaryContainer', 'onSecondaryContainer', 'tertiary', 'error'] as const) {
      expect(scheme[role]).toBe(generated[role]);
    }
    expect(generated.primary).not.toBe(scheme.primary);
  });

  it('derives the palettes from the seed hue with the standard chromas', () => {
    const seed = Hct.fromInt(appSeedColor);
    const hct = (role: keyof AppColorScheme) => Hct.fromInt(hexToArgb(scheme[role]));
    // 8-bit channels move hue and chroma by up to about a unit.
    const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(1.5);
    near(hct('secondary').hue, seed.hue);
    near(hct('secondary').chroma, 16);
    near(hct('secondary').tone, 40);
    near(hct('secondaryContainer').tone, 90);
    near(hct('tertiary').hue, (seed.hue + 60) % 360);
    near(hct('tertiary').chroma, 24);
    near(hct('error').hue, 25);
    near(hct('outlineVariant').tone, 80);
    near(hct('inversePrimary').tone, 80);
  });
});

describe('appTheme', () => {
  it('colours all fifteen text styles 0xFF201A1A and keeps the rest of the base style', () => {
    expect(textStyleNames).toHaveLength(15);
    for (const name of textStyleNames) {
      expect(appTheme.textStyles[name].color).toBe('#201A1A');
      expect(appTheme.textStyles[name].fontSize).toBe(appTheme.baseTextStyles[name].fontSize);
    }
    expect(appTheme.pageBackground).toBe('#EEF0FA');
  });

  const none: InteractionStates = {};
  const selected: InteractionStates = { selected: true };
  const disabled: InteractionStates = { disabled: true };
  it.each<[string, () => string, string]>([
    ['chip border, selected', () => c.chip.side(selected).color, '#FF7983'],
    ['chip border, unselected', () => c.chip.side(none).color, '#E0E0FF'],
    ['outlined border, enabled', () => c.outlinedButton.side?.(none)?.color ?? '', '#FF7983'],
    ['outlined border, disabled', () => c.outlinedButton.side?.(disabled)?.color ?? '', '#E0E0FF'],
    ['segment foreground, selected', () => c.segmentedButton.foregroundColor(selected), scheme.onSecondaryContainer],
    ['segment foreground, unselected', () => c.segmentedButton.foregroundColor(none), '#201A1A'],
    ['segment background, selected', () => c.segmentedButton.backgroundColor(selected), scheme.secondaryContainer],
    ['segment background, unselected', () => c.segmentedButton.backgroundColor(none), '#FFFFFF'],
    ['switch track, selected', () => c.switch.trackColor(selected), '#FF7983'],
    ['switch track, unselected (30 %)', () => c.switch.trackColor(none), '#FF79834D'],
    ['switch knob, unselected', () => c.switch.thumbColor(none), '#FFFFFF'],
    ['switch knob, selected', () => c.switch.thumbColor(selected), '#FFFFFF'],
    ['switch track outline', () => c.switch.trackOutlineColor(selected), '#00000000'],
    ['tab indicator', () => c.tabBar.indicatorColor, '#FF7983'],
    ['tab label, unselected', () => c.tabBar.unselectedLabelColor, '#201A1A'],
    ['bottom sheet', () => c.bottomSheet.backgroundColor, '#FFFFFF'],
    ['text input border', () => c.textInput.enabledBorder.side.color, '#000000'],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  it('draws chip and outlined borders 1 wide, solid, inside', () => {
    for (const side of [c.chip.side({}), c.outlinedButton.side?.({})]) {
      expect(side).toEqual({ color: expect.any(String), width: 1, style: 'solid', align: 'inside' });
    }
  });

  it('gives filled buttons bold text over the label style and the 247 x 40 size', () => {
    const defaults = filledButtonDefaults(scheme, appTheme.baseTextStyles.labelLarge);
    const enabled = resolveButtonStyle(defaults, c.filledButton, {});
    expect(enabled.textStyle.fontWeight).toBe('700');
    expect(enabled.textStyle.fontSize).toBe(appTheme.baseTextStyles.labelLarge.fontSize);
    expect(enabled.fixedSize).toEqual({ width: 247, height: 40 });
    expect(enabled.backgroundColor).toBe('#FF7983');
    expect(enabled.foregroundColor).toBe('#FFFFFF');
    const off = resolveButtonStyle(defaults, c.filledButton, { disabled: true });
    expect(off.backgroundColor).toBe('#201A1A1F');
    expect(off.foregroundColor).toBe('#201A1A61');
  });

  it('gives outlined buttons the same size slot and the border by state', () => {
    const defaults = outlinedButtonDefaults(scheme, appTheme.baseTextStyles.labelLarge);
    expect(resolveButtonStyle(defaults, c.outlinedButton, {}).fixedSize).toEqual({ width: 247, height: 40 });
    expect(resolveButtonStyle(defaults, c.outlinedButton, { disabled: true }).side.color).toBe('#E0E0FF');
  });
});

describe('appButtonStyle', () => {
  const defaults = filledButtonDefaults(scheme, appTheme.baseTextStyles.labelLarge);
  const field = appButtonStyle(
    { fontSize: 16 },
    {
      backgroundColor: '#FFFFFF',
      foregroundColor: '#201A1A',
      minimumSize: { width: 260, height: 56 },
      shape: { borderRadius: 4, side: { color: '#E0E0FF', width: 1, style: 'solid', align: 'inside' } },
    },
  );

  it.each<[string, InteractionStates, Partial<Record<'backgroundColor' | 'foregroundColor' | 'overlayColor', string>>]>(
    [
      ['enabled', {}, { backgroundColor: '#FFFFFF', foregroundColor: '#201A1A', overlayColor: '#00000000' }],
      ['pressed', { pressed: true }, { overlayColor: '#201A1A1A' }],
      ['hovered', { hovered: true }, { overlayColor: '#201A1A14' }],
      ['focused', { focused: true }, { overlayColor: '#201A1A1A' }],
      ['disabled', { disabled: true }, { backgroundColor: '#201A1A1F', foregroundColor: '#201A1A61' }],
    ],
  )('%s', (_name, states, expected) => {
    expect(resolveButtonStyle(defaults, field, states)).toMatchObject(expected);
  });

  it('puts the first size in the minimum slot and applies the shape in every state', () => {
    const r = resolveButtonStyle(defaults, field, { pressed: true });
    expect(r.minimumSize).toEqual({ width: 260, height: 56 });
    expect(r.fixedSize).toBeUndefined();
    expect(r.shape.borderRadius).toBe(4);
    expect(r.side.color).toBe('#E0E0FF');
    expect(r.textStyle.fontSize).toBe(16);
  });

  it('leaves everything but the size and the tint unset for text buttons', () => {
    const style = appTextButtonStyle({ size: { width: 160, height: 48 }, color: '#FFFFFF' });
    expect(
      Object.entries(style)
        .filter(([, v]) => v !== undefined)
        .map(([k]) => k),
    ).toEqual(['minimumSize', 'surfaceTintColor']);
  });
});

describe('theme extensions', () => {
  it('blends AppColors colour by colour and ignores other values', () => {
    const other = new AppColors({
      ...Object.fromEntries(
        AppColors.groupNames.map((n) => [
          n,
          { color: '#000000', onColor: '#000000', container: '#000000', onContainer: '#000000' },
        ]),
      ),
    } as ConstructorParameters<typeof AppColors>[0]);
    const half = appTheme.appColors.lerp(other, 0.5);
    expect(half.orange.color).toBe('#7F5B35');
    expect(half.cyan.onColor).toBe('#808080');
    expect(appTheme.appColors.lerp(new AppSizes(), 0.5)).toBe(appTheme.appColors);
  });

  it('keeps AppSizes at its defaults through lerp and copy', () => {
    const sizes = appTheme.appSizes;
    expect([sizes.large, sizes.screenButton, sizes.dialogButton, sizes.smallButton]).toEqual([280, 247, 224, 96]);
    expect(sizes.lerp(new AppSizes(), 0.3)).toEqual(new AppSizes());
    expect(sizes.lerp(appTheme.appColors, 0.3)).toBe(sizes);
    expect(sizes.copyWith()).toEqual(new AppSizes());
  });
});

import { l10nProvider, type L10n } from '../../core/l10n';
import type { ProviderRef } from '../../core/providers';
import { RoundingMode, UnitDuration } from '../../model/enums';
import { type BloodPressureData } from '../../model/health';
import { type Measurement, type MeasurementUnit } from '../../model/measurement';

import { HoursMinutesFormatter } from './hours_minutes_formatter';
import { DecimalNumberFormat, RoundingNumberFormat, type NumberFormat } from './number_format';
import { unitLabel } from './unit_label';

const MS_PER_SECOND = 1000;

export interface MeasurementFormatterOptions {
  /** Replaces the per-unit number format of every unit but the durations. */
  readonly fixedNumberFormat?: NumberFormat | null;
}

/** The one display rule of measured values. Made where it is needed, not shared. */
export class MeasurementFormatter {
  readonly fixedNumberFormat: NumberFormat | null;

  constructor(
    readonly strings: L10n,
    options: MeasurementFormatterOptions = {},
  ) {
    this.fixedNumberFormat = options.fixedNumberFormat ?? null;
  }

  /** A formatter with the app's strings of the moment. */
  static fromRef(ref: ProviderRef, options?: MeasurementFormatterOptions): MeasurementFormatter {
    return new MeasurementFormatter(ref.read(l10nProvider).state, options);
  }

  format(measurement: Measurement, options?: { readonly withUnit?: boolean }): string {
    return formatMeasurement(this, measurement, options);
  }
}

function numberFormatFor(unit: MeasurementUnit): NumberFormat {
  switch (unit.enumName) {
    case 'UnitSteps':
    case 'UnitEnergy':
      return new DecimalNumberFormat({ maximumFractionDigits: 0 });
    case 'UnitPressure':
      return new RoundingNumberFormat(
        new DecimalNumberFormat({ maximumFractionDigits: 0, minimumFractionDigits: 0 }),
        RoundingMode.floor,
      );
    case 'UnitBmi':
    case 'UnitPercent':
    case 'UnitMass':
    case 'UnitLength':
      return new DecimalNumberFormat({ maximumFractionDigits: 1, minimumFractionDigits: 1 });
    case 'UnitDuration':
      throw new TypeError('Durations are written as hours and minutes');
  }
}

/**
 * The display text of a measurement: durations as hours and minutes (whole seconds first),
 * steps and energy whole, pressures floored, the rest with one decimal; with `withUnit` the
 * unit's label follows the number directly (8,000歩, 65.0kg, 120mmHg).
 */
export function formatMeasurement(
  formatter: MeasurementFormatter,
  measurement: Measurement,
  options?: { readonly withUnit?: boolean },
): string {
  const { unit } = measurement;
  if (unit.enumName === 'UnitDuration') {
    const seconds = Math.trunc(measurement.convertTo(UnitDuration.seconds).value);
    return new HoursMinutesFormatter(formatter.strings).format(seconds * MS_PER_SECOND);
  }
  const text = (formatter.fixedNumberFormat ?? numberFormatFor(unit)).format(measurement.value);
  return options?.withUnit ? text + unitLabel(unit) : text;
}

/** A blood-pressure pair as the screens show it: 120/80. */
export function formatBloodPressure(formatter: MeasurementFormatter, data: BloodPressureData): string {
  return `${formatMeasurement(formatter, data.systolic)}/${formatMeasurement(formatter, data.diastolic)}`;
}

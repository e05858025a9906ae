import { Pressable, StyleSheet } from 'react-native';

import { UnsupportedOperationError } from '../core/errors';
import type { HealthDataType } from '../model/enums';
import type { RouteNavigator } from '../shell/router';
import { dataTabRoutes } from '../shell/routes';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { unselectable, useAppTheme } from '../ui_kit/theme';

const MANUAL_INPUT_LABEL = '記録する';
const BUTTON_SIZE = 56;
const ICON_SIZE = 24;
const EDGE = 16;

/** Whether a data type can be entered by hand: weight, body fat, blood pressure and sleep. */
export function hasManualInput(type: HealthDataType): boolean {
  return ['weight', 'bodyFat', 'bloodPressure', 'sleep'].includes(type.name);
}

/** Opens the input of the data type over the router's pages. */
export function openManualInput(router: RouteNavigator, type: HealthDataType): Promise<unknown> {
  switch (type.name) {
    case 'weight':
    case 'bodyFat':
      return dataTabRoutes.HealthDataInputRoute.create({ type }).push(router);
    case 'bloodPressure':
      return dataTabRoutes.BloodPressureInputRoute.create({ type }).push(router);
    case 'sleep':
      return dataTabRoutes.SleepInputRoute.create().push(router);
    case 'step':
    case 'energy':
    case 'bmi':
      throw new UnsupportedOperationError(`手動入力対象外のデータです : ${String(type)}`);
  }
}

/** The floating pencil at the page's lower end that opens the input. */
export function ManualInputButton({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, unselectable, { backgroundColor: theme.scheme.primaryContainer }]}
      role="button"
      aria-label={MANUAL_INPUT_LABEL}
      testID="manual-input-button"
    >
      <CustomIcon codePoint={CustomIcons.pencil} size={ICON_SIZE} color={theme.scheme.onPrimaryContainer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: EDGE,
    bottom: EDGE,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '../theme';

/** Paper's outlined text input with the app's black 1-wide box of corner radius 4. */
export function AppTextInput(props: Omit<TextInputProps, 'mode' | 'dense' | 'outlineColor' | 'activeOutlineColor'>) {
  const input = useAppTheme().components.textInput;
  return (
    <TextInput
      {...props}
      mode="outlined"
      dense={input.isDense}
      outlineColor={input.enabledBorder.side.color}
      activeOutlineColor={input.focusedBorder.side.color}
      outlineStyle={[
        { borderRadius: input.border.borderRadius, borderWidth: input.border.side.width },
        props.outlineStyle,
      ]}
    />
  );
}

import { Platform, type ViewStyle } from 'react-native';

/**
 * For a pressable control, so that a double click in the browser selects none of its text. React Native's
 * view style has no such key (the phone selects no text unless a text asks for it): it is set on the web only.
 */
export const unselectable: ViewStyle = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {};

import { ActivityIndicator } from 'react-native';

/** The app's loading animation. */
export function LoadingIndicator({ size = 48 }: { size?: number }) {
  return <ActivityIndicator size={size} color="#FF7983" accessibilityLabel="読み込み中" />;
}

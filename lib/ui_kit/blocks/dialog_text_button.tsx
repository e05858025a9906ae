import type { ReactNode } from 'react';

import { AppTextButton } from '../buttons';
import { all, useAppTheme } from '../theme';

/** A dialog's text button: emphasised on the secondary container, otherwise bare in the text colour. */
export function DialogTextButton({
  onPressed,
  children,
  emphasised,
  testID,
}: {
  onPressed: () => void;
  children: ReactNode;
  emphasised: boolean;
  testID?: string;
}) {
  const { scheme } = useAppTheme();
  // The generated scheme always has both roles; the fallbacks keep a scheme without them usable.
  const background = emphasised ? (scheme.secondaryContainer ?? scheme.secondary) : undefined;
  const foreground = emphasised ? (scheme.onSecondaryContainer ?? scheme.onSecondary) : scheme.onSurface;
  return (
    <AppTextButton
      onPress={onPressed}
      testID={testID}
      buttonStyle={{ backgroundColor: background ? all(background) : undefined, foregroundColor: all(foreground) }}
    >
      {children}
    </AppTextButton>
  );
}

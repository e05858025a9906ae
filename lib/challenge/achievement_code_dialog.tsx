import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { L10n } from '../core/l10n';
import { useContainer, useWatch } from '../core/providers';
import { AsyncValueView } from '../ui_kit/async';
import { AppTextButton, FilledButton } from '../ui_kit/buttons';
import { AppTextInput } from '../ui_kit/controls';
import type { AppDialogContext } from '../ui_kit/dialog';
import { MaterialIcons } from '../ui_kit/icons';
import { useAppTheme } from '../ui_kit/theme';

import { isValidAchievementCode } from './achievement_code';
import { achievementCodeNotifierProvider } from './achievement_code_notifier';

export const ACHIEVEMENT_CODE_TITLE = '達成コードを入力';
export const ACHIEVEMENT_CODE_PLACEHOLDER = 'コードを入力してください';
export const ACHIEVEMENT_CODE_INVALID_TEXT = '半角英数字、-（ハイフン）、_（アンダーバー）のみ使用可能です';

/**
 * Takes an achievement code and applies it; closes with true once one was applied. The code is
 * checked from its first change on ("OK" is off while it cannot be a code); a code the server refuses
 * shows its error over the dialog, which keeps the code.
 */
export function AchievementCodeDialog({ dialog }: { readonly dialog: AppDialogContext<boolean> }) {
  const container = useContainer();
  const state = useWatch(achievementCodeNotifierProvider);
  // A value carried through a reload or an error is not a new success.
  const applied = state.kind === 'data' && state.value;
  useEffect(() => {
    if (applied) dialog.close(true);
  }, [applied, dialog]);
  return (
    <View style={styles.dialog} testID="achievement-code-dialog">
      <AsyncValueView
        value={state}
        builder={() => (
          <CodeForm
            onSubmit={(code) => void container.read(achievementCodeNotifierProvider).submit(code)}
            onCancel={() => dialog.close()}
          />
        )}
      />
    </View>
  );
}

function CodeForm({
  onSubmit,
  onCancel,
}: {
  readonly onSubmit: (code: string) => void;
  readonly onCancel: () => void;
}) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const [text, setText] = useState('');
  // Not judged before the first change: "OK" is on when the dialog opens.
  const [invalid, setInvalid] = useState(false);
  const submit = (code: string) => {
    if (isValidAchievementCode(code)) onSubmit(code);
  };
  const error = theme.scheme.error;
  return (
    <View style={styles.form}>
      <Text style={[theme.textStyles.titleLarge, styles.title]}>{ACHIEVEMENT_CODE_TITLE}</Text>
      <AppTextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          setInvalid(!isValidAchievementCode(next));
        }}
        placeholder={ACHIEVEMENT_CODE_PLACEHOLDER}
        returnKeyType="send"
        onSubmitEditing={(e) => submit(e.nativeEvent.text)}
        autoCapitalize="none"
        autoCorrect={false}
        error={invalid}
        textColor={invalid ? error : undefined}
        right={
          invalid ? <TextInput.Icon icon={() => <MaterialIcons name="error" size={24} color={error} />} /> : undefined
        }
        testID="achievement-code-input"
      />
      <HelperText type="error" visible={invalid} testID="achievement-code-error">
        {invalid ? ACHIEVEMENT_CODE_INVALID_TEXT : ''}
      </HelperText>
      <View style={styles.buttons}>
        <FilledButton
          onPress={invalid ? undefined : () => submit(text)}
          width={theme.appSizes.screenButton}
          testID="achievement-code-ok"
        >
          {strings.ok}
        </FilledButton>
        <AppTextButton onPress={onCancel} testID="achievement-code-cancel">
          {strings.cancel}
        </AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { minHeight: 280 },
  form: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { marginBottom: 16, fontWeight: 'bold', textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 8, marginTop: 8 },
});

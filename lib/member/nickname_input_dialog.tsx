import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { L10n } from '../core/l10n';
import { AppTextButton } from '../ui_kit/buttons';
import { AppTextInput } from '../ui_kit/controls';
import { type AppDialogContext } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

import { checkNickname, NICKNAME_TOO_LONG_MESSAGE, nicknameToSubmit } from './nickname_rules';

export const NICKNAME_INPUT_TITLE = 'ニックネームを入力';
export const NICKNAME_HINT = '未設定';

/**
 * One text field for the nickname, checked on every change: "OK" is off while the text is empty or
 * longer than 16. An unchanged nickname only closes the dialog; a changed one goes to `onSubmit`,
 * and the caller closes the dialog.
 */
export function NicknameInputDialog<T = unknown>({
  dialog,
  initialNickname,
  onSubmit,
}: {
  dialog: AppDialogContext<T>;
  initialNickname: string | null;
  onSubmit: (nickname: string) => void;
}) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const [text, setText] = useState(initialNickname ?? '');
  const { tooLong, empty } = checkNickname(text);
  const ok = () => {
    const changed = nicknameToSubmit(text, initialNickname);
    if (changed === null) dialog.close();
    else onSubmit(changed);
  };
  return (
    <View style={styles.dialog} role="alert" testID="nickname-dialog">
      <Text style={[theme.textStyles.headlineSmall, styles.title]}>{NICKNAME_INPUT_TITLE}</Text>
      <AppTextInput
        value={text}
        onChangeText={setText}
        placeholder={NICKNAME_HINT}
        error={tooLong}
        testID="nickname-input"
      />
      <HelperText type="error" visible={tooLong} testID="nickname-error">
        {tooLong ? NICKNAME_TOO_LONG_MESSAGE : ''}
      </HelperText>
      <View style={styles.actions}>
        <AppTextButton onPress={() => dialog.close()}>{strings.cancel}</AppTextButton>
        <AppTextButton onPress={tooLong || empty ? undefined : ok} testID="nickname-ok">
          {strings.ok}
        </AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8, gap: 8 },
});

import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading, type AsyncValue } from '../../core/async_value';
import { logError } from '../../core/logger';
import { useContainer, useWatch } from '../../core/providers';
import type { MemberStatus } from '../../model/member';
import { useRouter } from '../../shell/router';
import type { LoginRouteExtra } from '../../shell/routes';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { FilledButton } from '../../ui_kit/buttons';
import { PageFrame } from '../../ui_kit/page';
import { useAppTheme } from '../../ui_kit/theme';
import { memberNotifierProvider } from '../member_notifier';
import { useMemberStatus } from '../member_status_hooks';

import { guestRegistrationNotifierProvider } from './guest_registration_notifier';
import { GuestRegistrationTexts } from './guest_registration_texts';

const BUTTON_WIDTH = 247;
const INFO_ICON_SIZE = 24;

/**
 * After a registration: the member status read again, then the caller's callback once, when a read of
 * the new member's status has succeeded. Reads that were running before the token was saved do not
 * count; a failed read waits for its retry.
 */
function useAfterRegistration(extra: LoginRouteExtra): void {
  const container = useContainer();
  const latestExtra = useRef(extra);
  useEffect(() => {
    latestExtra.current = extra;
  });
  useEffect(() => {
    const registration = container.read(guestRegistrationNotifierProvider);
    const members = container.read(memberNotifierProvider);
    // 'waiting' from the saved token until its own read has finished; then 'ready' until a read succeeds.
    let phase: 'idle' | 'waiting' | 'ready' | 'done' = 'idle';
    const complete = () => {
      phase = 'done';
      try {
        latestExtra.current.callback(container);
      } catch (e) {
        logError('The callback after the guest registration failed', e);
      }
    };
    const stopRegistration = registration.subscribe(() => {
      const state = registration.state;
      if (phase !== 'idle' || state.kind !== 'data' || !state.value) return;
      phase = 'waiting';
      void members.refresh().then(() => {
        if (phase !== 'waiting') return;
        phase = 'ready';
        if (members.state.memberStatus.kind === 'data') complete();
      });
    });
    let previous: AsyncValue<MemberStatus> = members.state.memberStatus;
    const stopMembers = members.subscribe(() => {
      const next = members.state.memberStatus;
      // A retry after a failed read reloads from the error, which the async value marks as loading.
      const reloaded = isLoading(previous) && next.kind === 'data';
      previous = next;
      if (phase === 'ready' && reloaded) complete();
    });
    return () => {
      stopRegistration();
      stopMembers();
    };
  }, [container]);
}

/**
 * The guest's way to a free registration with the Qo ID ("/qo_login", "/mypage/qo_login"). Once the
 * registration is done and the new member's status read, the caller's callback decides what comes next.
 */
export function GuestRegistrationScreen({ extra }: { readonly extra: LoginRouteExtra }) {
  const container = useContainer();
  const theme = useAppTheme();
  const router = useRouter();
  const registration = useWatch(guestRegistrationNotifierProvider);
  const memberStatus = useMemberStatus();
  useAfterRegistration(extra);
  // Pushed inside my page it goes back, though that page is a full-screen one; in a router of its own it closes.
  return (
    <PageFrame
      leading={router.canPop() ? 'back' : 'close'}
      body={[registration, memberStatus]}
      testID="guest-registration"
    >
      {() => (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[theme.textStyles.titleMedium, styles.bold]}>{GuestRegistrationTexts.title}</Text>
          <Text style={[theme.textStyles.bodyMedium, styles.body]}>{GuestRegistrationTexts.body}</Text>
          <View style={[styles.info, { backgroundColor: theme.scheme.surfaceVariant }]}>
            <CustomIcon codePoint={CustomIcons.info} size={INFO_ICON_SIZE} />
            <Text style={[theme.textStyles.bodyMedium, styles.notice]}>{GuestRegistrationTexts.notice}</Text>
          </View>
          <View style={styles.button}>
            <FilledButton
              onPress={() =>
                void container
                  .read(guestRegistrationNotifierProvider)
                  .register()
                  .catch((e: unknown) => logError('The guest registration failed', e))
              }
              width={BUTTON_WIDTH}
              testID="guest-registration-register"
            >
              {(color) => (
                <Text style={[theme.textStyles.labelLarge, { color }]} numberOfLines={1} ellipsizeMode="tail">
                  {GuestRegistrationTexts.register}
                </Text>
              )}
            </FilledButton>
          </View>
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  bold: { fontWeight: '700' },
  body: { marginTop: 16 },
  info: { marginTop: 24, padding: 16, alignItems: 'center' },
  notice: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 179, alignItems: 'center' },
});

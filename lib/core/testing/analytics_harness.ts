import { readAnalytics } from '../analytics';
import { appLogger, type LogRecord } from '../logger';
import { memberSessionProvider } from '../member_session';
import { platformServicesProvider } from '../platform_services';
import { overrideWithValue, ProviderContainer } from '../providers';
import { clockProvider, platformInfoProvider } from '../services';

import { FakeMemberSession } from './fake_member_session';
import { memoryPlatformServices } from './memory_platform_services';

/** The analytics fan-out in a container with in-memory services, a fake member session and a pinned clock. */
export function analyticsHarness(now = new Date(2025, 5, 15, 12, 0, 0)) {
  const platform = memoryPlatformServices();
  const session = new FakeMemberSession(platform.recorder);
  const clock = { now };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(platformServicesProvider, platform),
      overrideWithValue(memberSessionProvider, session),
      overrideWithValue(clockProvider, () => clock.now),
    ],
  });
  const logs: LogRecord[] = [];
  const stopListening = appLogger.listen((r) => logs.push(r));
  return {
    platform,
    session,
    clock,
    container,
    logs,
    analytics: readAnalytics(container),
    platformInfo: container.read(platformInfoProvider),
    errors: () => logs.filter((r) => r.level === 'error'),
    dispose: () => {
      stopListening();
      container.dispose();
    },
  };
}

export type AnalyticsHarness = ReturnType<typeof analyticsHarness>;

/** Lets the analytics work that nobody awaits run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

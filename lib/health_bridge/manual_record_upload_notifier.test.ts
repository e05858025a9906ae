import { memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { currentMemberStatusProvider } from '../member';
import { Achievement, Measurement, UnitMass, UnitPercent, type MemberStatus } from '../model';

import { manualRecordUploadNotifierProvider } from './manual_record_upload_notifier';
import { setupSignedInSyncFixture } from './testing/sync_fixture';

const standin = setupStandinServer();

let held: MemberStatus | null;
beforeEach(() => {
  held = memberStatus();
});
const f = setupSignedInSyncFixture(standin, {
  overrides: [overrideWithValue(currentMemberStatusProvider, () => held)],
});

const kg = (value: number) => new Measurement(value, UnitMass.kilograms);
const MEASURED = new Date(2024, 4, 1, 7, 0);
const posts = () => standin.requestsTo('POST', '/v3/activities');
const weightIds = () =>
  posts().map(
    (p) =>
      (JSON.parse(p.body) as { activities: { weight: { weight_id: string }[] }[] }).activities[0].weight[0].weight_id,
  );

function watched() {
  const notifier = f().container.read(manualRecordUploadNotifierProvider);
  const states: AsyncValue<boolean>[] = [];
  notifier.subscribe(() => states.push(notifier.state));
  return { notifier, states };
}

describe('ManualRecordUploadNotifier', () => {
  it('starts at false, then goes through loading to true for an upload of weight without body fat', async () => {
    const { notifier, states } = watched();
    expect(notifier.state).toEqual(AsyncValue.data(false));
    await notifier.upload(kg(64.5), null, MEASURED);
    expect(states).toEqual([{ kind: 'loading', previous: { value: false } }, AsyncValue.data(true)]);
    const [day] = (JSON.parse(posts()[0].body) as { activities: Record<string, unknown>[] }).activities;
    expect([day.weight, day.body_fat_percentage]).toEqual([[expect.objectContaining({ weight: 64.5 })], []]);
  });

  it('uploads weight and body fat together', async () => {
    const { notifier } = watched();
    await notifier.upload(kg(64.5), new Measurement(21.3, UnitPercent.percent), MEASURED);
    const [day] = (JSON.parse(posts()[0].body) as { activities: Record<string, unknown>[] }).activities;
    expect(day.body_fat_percentage).toEqual([expect.objectContaining({ body_fat_percentage: 21.3 })]);
  });

  it('ignores a second upload while the first is loading', async () => {
    const { notifier, states } = watched();
    const first = notifier.upload(kg(60), null, MEASURED);
    await notifier.upload(kg(61), null, MEASURED);
    await first;
    expect(posts()).toHaveLength(1);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'data']);
  });

  it('does nothing while no member status is known', async () => {
    held = null;
    const { notifier, states } = watched();
    await notifier.upload(kg(60), null, MEASURED);
    expect([states, posts()]).toEqual([[], []]);
  });

  it('holds a failed upload as an error with a retry that sends again with new ids', async () => {
    standin.faults.add('POST', '/v3/activities', { kind: 'error', status: 503, code: 'COM5030' });
    const { notifier } = watched();
    await expect(notifier.upload(kg(60), null, MEASURED)).resolves.toBeUndefined();
    const state = notifier.state;
    if (state.kind !== 'error') throw new Error(`expected an error, got ${state.kind}`);
    expect(state.error).toBeInstanceOf(RetryableError);
    expect(state.previous).toEqual({ value: false });
    await (state.error as RetryableError).retry();
    expect(notifier.state).toEqual(AsyncValue.data(true));
    const [failed, retried] = weightIds();
    expect(retried).not.toBe(failed);
  });

  it('counts an upload done when a notice after it fails, so nothing is offered to post again', async () => {
    standin.state.activities.achievements = [
      Achievement.create({
        achievementId: 5,
        achievementDate: PINNED_NOW,
        challengeTaskTitle: 't',
        notificationBody: 'b',
      }),
    ];
    f().notifications.failNextShow = new Error('notices are off');
    const { notifier } = watched();
    await notifier.upload(kg(60), null, MEASURED);
    expect(notifier.state).toEqual(AsyncValue.data(true));
    expect(posts()).toHaveLength(1);
  });

  it('is made anew once the last view watching it has gone', async () => {
    const stop = f().container.watch(manualRecordUploadNotifierProvider, () => {});
    const first = f().container.read(manualRecordUploadNotifierProvider);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f().container.read(manualRecordUploadNotifierProvider)).not.toBe(first);
  });
});

import { walkingGroupDetail } from '../../dev/standin/fixtures/challenges';
import { waitBoth } from '../core/async';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { AndroidConfig, IosConfig, type ChallengeTask } from '../model/challenge';
import type { MemoryAppInfo } from '../platform/app_info/memory';
import type { MemoryUrlOpener } from '../platform/url_opener/memory';

import { openLinkedUrl } from './open_linked_url';
import {
  isAppVersionSufficient,
  isOsVersionSufficient,
  isVersionAtLeast,
  releaseVersionText,
} from './task_version_requirements';

let f: ReturnType<typeof pipelineFixture>;
beforeEach(() => {
  f = pipelineFixture();
});
afterEach(() => f.dispose());

const appInfo = () => f.platform.appInfo as MemoryAppInfo;
const task = (android: Partial<Parameters<typeof AndroidConfig.create>[0]>, ios = IosConfig.create()): ChallengeTask =>
  walkingGroupDetail().challengeTasks[0].copyWith({ androidConfig: AndroidConfig.create(android), iosConfig: ios });

describe('version texts', () => {
  it.each<[string, string, boolean]>([
    ['2.0.0', '2.0.0', true],
    ['2.0.0', '2.0.1', false],
    ['2.0.0', '2.0.0-beta', true],
    ['2.0.0-beta', '2.0.0', false],
    ['2.0.0', '2.0', true],
    ['2.0', '2.0.0', true],
    ['2.0.0-beta.2', '2.0.0-beta.11', false],
    ['2.0.0-beta', '2.0.0-alpha', true],
    ['2.0.0+build.7', '2.0.0', true],
    ['10.0.0', '9.9.9', true],
  ])('%s is at least %s: %s', (version, minimum, expected) => {
    expect(isVersionAtLeast(version, minimum)).toBe(expected);
  });

  it.each([
    ['2.0.0_stg', '2.0.0'],
    ['1.2.3_dev_2', '1.2.3'],
    ['1.2.3', '1.2.3'],
  ])('%s is released as %s', (text, released) => {
    expect(releaseVersionText(text)).toBe(released);
  });

  it.each(['', 'v2', '2.0.x'])('refuses %j', (text) => {
    expect(() => isVersionAtLeast(text, '1.0.0')).toThrow();
  });
});

describe('the task version checks on Android', () => {
  it.each<[string, string, Partial<Parameters<typeof AndroidConfig.create>[0]>, boolean]>([
    ['no minimum', '1.0.0', {}, true],
    ['a flavour of the minimum', '2.0.0_stg', { minAppVersion: '2.0.0' }, true],
    ['a flavour below the minimum', '2.0.0_stg', { minAppVersion: '2.0.1' }, false],
  ])('the app with %s', async (_, version, android, expected) => {
    appInfo().version = version;
    await expect(isAppVersionSufficient(f.container, task(android))).resolves.toBe(expected);
  });

  it.each<[string, number | null, boolean]>([
    ['no minimum level', null, true],
    ['the device level', 34, true],
    ['a level above the device', 35, false],
  ])('the OS with %s', async (_, minApiLevel, expected) => {
    appInfo().osVersionText = '34';
    await expect(isOsVersionSufficient(f.container, task({ minApiLevel }))).resolves.toBe(expected);
  });

  it('fails on an app version that does not read, which shows no requirement', async () => {
    appInfo().version = 'beta';
    await expect(isAppVersionSufficient(f.container, task({ minAppVersion: '1.0.0' }))).rejects.toThrow();
  });

  it('asks both checks together; both false tells the OS first', async () => {
    appInfo().version = '1.0.0';
    appInfo().osVersionText = '30';
    const t = task({ minApiLevel: 31, minAppVersion: '2.0.0' });
    const [os, app] = await waitBoth(isOsVersionSufficient(f.container, t), isAppVersionSufficient(f.container, t));
    expect([os, app]).toEqual([false, false]);
  });
});

describe('the task version checks on iOS', () => {
  it('take the iOS minimums', async () => {
    appInfo().os = 'ios';
    appInfo().version = '2.1.0';
    appInfo().osVersionText = '16.4';
    const t = task(
      { minApiLevel: 99, minAppVersion: '99.0.0' },
      IosConfig.create({ minAppVersion: '2.0.0', minOsVersion: '17.0' }),
    );
    await expect(isAppVersionSufficient(f.container, t)).resolves.toBe(true);
    await expect(isOsVersionSufficient(f.container, t)).resolves.toBe(false);
  });
});

describe('openLinkedUrl', () => {
  const opener = () => f.platform.urlOpener as MemoryUrlOpener;
  const infos = () => f.logs.filter((r) => r.level === 'info').map((r) => r.message);

  it('opens a link the phone can open, logging it without its query', async () => {
    await expect(openLinkedUrl(f.container, 'https://web.example.test/event?code=SECRET-1')).resolves.toBe(true);
    expect(opener().opened).toEqual(['https://web.example.test/event?code=SECRET-1']);
    expect(infos()).toEqual(['https://web.example.test/eventはlaunchUrl可能です']);
  });

  it('only logs a link nothing opens', async () => {
    opener().setCanOpen('tel:', false);
    await expect(openLinkedUrl(f.container, 'tel:0312345678')).resolves.toBe(false);
    expect(opener().opened).toEqual([]);
    expect(infos()).toEqual(['tel:0312345678はlaunchUrlできません']);
  });
});

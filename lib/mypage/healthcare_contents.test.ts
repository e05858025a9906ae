import { waitFor } from '@testing-library/react-native';

import type { Fault } from '../../dev/standin/faults';
import { HEALTHCARE_FILE } from '../../dev/standin/features/healthcare';
import { setupStandinServer } from '../../dev/standin/node';
import { keptValueOf } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { PINNED_NOW, pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { Subject } from '../core/streams';
import { memberSwitchEventsProvider } from '../member';
import {
  HealthcareAppContentViewType,
  HealthcareCategoryProperty,
  HealthcareContentProperty,
  HealthcareContentPropertyExtra,
  HealthcareSectionProperty,
  HealthcareWebContentViewType,
  InvalidUnionTypeError,
  type JsonObject,
} from '../model';

import { healthcareListElements, isHealthcareContentVisible } from './healthcare_contents';
import { healthcareNotifierProvider } from './healthcare_notifier';

const standin = setupStandinServer();

const ms = (offset: number) => new Date(PINNED_NOW.getTime() + offset);
const DAY = 86_400_000;
const webExtra = (linkUrl: string) =>
  HealthcareContentPropertyExtra.web.create({ viewType: HealthcareWebContentViewType.webview, linkUrl });
const appExtra = HealthcareContentPropertyExtra.app.create({ viewType: HealthcareAppContentViewType.curon });

const content = (title: string, fields: Partial<Parameters<typeof HealthcareContentProperty.create>[0]> = {}) =>
  HealthcareContentProperty.create({
    imageUrl: '',
    title,
    subTitle: '',
    description: '',
    startDate: ms(-DAY),
    endDate: ms(DAY),
    extra: webExtra(`https://web.example.test/${title}`),
    ...fields,
  });
const section = (title: string, contents: HealthcareContentProperty[]) =>
  HealthcareSectionProperty.create({ title, contentList: contents });
const category = (sections: HealthcareSectionProperty[]) =>
  HealthcareCategoryProperty.create({ title: 'カテゴリ', sectionList: sections });

describe('isHealthcareContentVisible', () => {
  it.each<[string, Partial<Parameters<typeof HealthcareContentProperty.create>[0]>, boolean]>([
    ['inside its period', {}, true],
    ['starting now', { startDate: ms(0) }, false],
    ['started a millisecond ago', { startDate: ms(-1) }, true],
    ['starting in a millisecond', { startDate: ms(1) }, false],
    ['ending now', { endDate: ms(0) }, false],
    ['ending in a millisecond', { endDate: ms(1) }, true],
    ['over', { startDate: ms(-2 * DAY), endDate: ms(-DAY) }, false],
    ['a link that is no address', { extra: webExtra('https://exa mple.com/') }, false],
    ['an empty link', { extra: webExtra('') }, false],
    ['an app content, whose link is not asked', { extra: appExtra }, true],
    ['an app content over', { extra: appExtra, endDate: ms(0) }, false],
  ])('%s: %s', (_case, fields, visible) => {
    expect(isHealthcareContentVisible(content('a', fields), PINNED_NOW)).toBe(visible);
  });
});

describe('healthcareListElements', () => {
  const rows = (c: HealthcareCategoryProperty) =>
    healthcareListElements(c, PINNED_NOW).map((e) => {
      switch (e.$case) {
        case 'sectionHeader':
        case 'sectionFooter':
          return `${e.$case}:${e.section.title}`;
        case 'content':
          return `content:${e.content.title}`;
        default:
          return e.$case;
      }
    });
  const over = { endDate: ms(0) };

  it.each<[string, HealthcareCategoryProperty, string[]]>([
    [
      'one section with one content',
      category([section('S', [content('a')])]),
      ['categoryHeader', 'sectionHeader:S', 'content:a', 'sectionFooter:S', 'categoryFooter'],
    ],
    [
      'two sections, two contents: gaps between them only',
      category([section('S', [content('a'), content('b')]), section('T', [content('c')])]),
      [
        'categoryHeader',
        'sectionHeader:S',
        'content:a',
        'contentSeparator',
        'content:b',
        'sectionFooter:S',
        'sectionSeparator',
        'sectionHeader:T',
        'content:c',
        'sectionFooter:T',
        'categoryFooter',
      ],
    ],
    [
      'hidden contents and a section without a shown one are skipped',
      category([
        section('S', [content('gone', over)]),
        section('T', [content('x', over), content('b'), content('bad', { extra: webExtra('%') })]),
      ]),
      ['categoryHeader', 'sectionHeader:T', 'content:b', 'sectionFooter:T', 'categoryFooter'],
    ],
    ['nothing shown: no rows', category([section('S', [content('gone', over)])]), []],
    ['no section', category([]), []],
  ])('%s', (_case, c, expected) => {
    expect(rows(c)).toEqual(expected);
  });
});

describe('HealthcareNotifier', () => {
  let f: PipelineFixture;
  let switches: Subject<void>;
  beforeEach(() => {
    switches = new Subject<void>();
  });
  afterEach(() => f.dispose());

  async function loaded() {
    f = pipelineFixture([overrideWithValue(memberSwitchEventsProvider, switches.asObservable())]);
    const notifier = f.container.read(healthcareNotifierProvider);
    expect(notifier.state.categoryList.kind).toBe('loading');
    await waitFor(() => expect(notifier.state.categoryList.kind).not.toBe('loading'));
    return notifier;
  }

  it('reads the catalogue of the web host in file order, without the service headers or a token', async () => {
    const notifier = await loaded();
    const { categoryList } = notifier.state;
    if (categoryList.kind !== 'data') throw new Error(`ended in ${categoryList.kind}`);
    expect(categoryList.value.map((c) => c.title)).toEqual(['サービス', '記事', 'キャンペーン']);
    const [request] = standin.requestsTo('GET', HEALTHCARE_FILE);
    expect([request.headers['x-kivora-token'], request.headers['x-kivora-request-id']]).toEqual([undefined, undefined]);
  });

  it('reads an empty list as no category', async () => {
    standin.state.healthcare.file = { results: { list: [] } };
    const { categoryList } = (await loaded()).state;
    expect(categoryList.kind === 'data' && categoryList.value).toEqual([]);
  });

  const extraOf = (extra: JsonObject): JsonObject => ({
    results: {
      list: [
        {
          ...category([]).toJson(),
          section_list: [{ title: 'S', content_list: [{ ...content('a').toJson(), extra }] }],
        },
      ],
    },
  });

  it.each<[string, { file?: JsonObject | string; fault?: Fault }, RegExp | null]>([
    ['a server error', { fault: { kind: 'status', status: 500 } }, null],
    ['no content (204)', { fault: { kind: 'status', status: 204 } }, null],
    ['not modified (304)', { fault: { kind: 'status', status: 304 } }, null],
    ['no answer', { fault: { kind: 'noAnswer' } }, null],
    ['a file that is no JSON', { file: '<html>メンテナンス中</html>' }, null],
    ['no "results"', { file: { list: [] } }, null],
    [
      'an extra without "content_type"',
      { file: extraOf({ view_type: 'webview', link_url: 'https://a.test/' }) },
      /^Invalid union type "null"!/,
    ],
    ['an unknown "content_type"', { file: extraOf({ content_type: 'video', view_type: 'webview' }) }, /"video"/],
    ['an unknown "view_type"', { file: extraOf({ content_type: 'app', view_type: 'chat' }) }, null],
  ])('%s: the whole catalogue fails, with "リトライ"', async (_case, { file, fault }, message) => {
    if (file !== undefined) standin.state.healthcare.file = file;
    if (fault) standin.faults.add('GET', HEALTHCARE_FILE, fault);
    const notifier = await loaded();
    const { categoryList } = notifier.state;
    if (categoryList.kind !== 'error') throw new Error(`ended in ${categoryList.kind}`);
    expect(categoryList.error).toBeInstanceOf(RetryableError);
    if (message !== null) {
      const inner = (categoryList.error as RetryableError).error;
      expect(inner).toBeInstanceOf(InvalidUnionTypeError);
      expect(inner.message).toMatch(message);
      expect([(inner as InvalidUnionTypeError).key, (inner as InvalidUnionTypeError).className]).toEqual([
        'content_type',
        'HealthcareContentPropertyExtra',
      ]);
    }
    standin.state.healthcare.file = extraOf({ content_type: 'app', view_type: 'curon' });
    await (categoryList.error as RetryableError).retry();
    expect(notifier.state.categoryList.kind).toBe('data');
  });

  it('keeps the catalogue shown while it reloads and when the reload fails', async () => {
    const notifier = await loaded();
    standin.faults.add('GET', HEALTHCARE_FILE, { kind: 'status', status: 500 });
    const reload = notifier.load();
    expect(notifier.state.categoryList.kind).toBe('loading');
    expect(keptValueOf(notifier.state.categoryList)?.value).toHaveLength(3);
    await reload;
    expect(notifier.state.categoryList.kind).toBe('error');
    expect(keptValueOf(notifier.state.categoryList)?.value).toHaveLength(3);
  });

  it('starts anew for another member', async () => {
    const first = await loaded();
    expect(f.container.read(healthcareNotifierProvider)).toBe(first);
    switches.next();
    const next = f.container.read(healthcareNotifierProvider);
    expect(next).not.toBe(first);
    expect(next.state.categoryList.kind).toBe('loading');
    await waitFor(() => expect(next.state.categoryList.kind).toBe('data'));
    expect(standin.requestsTo('GET', HEALTHCARE_FILE)).toHaveLength(2);
  });
});

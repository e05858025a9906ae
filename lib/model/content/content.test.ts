/*
 * Pins the JSON contract of the banner, behaviour and healthcare records: what is read, what is
 * written back, in which key order, and which input fails. Three base objects feed the cases,
 * which spread one and change or drop a single key, so an edit to a base reaches many
 * expectations. The first group covers round trips and printing, the second defaults, fallbacks
 * and failures, and the third equality and hash codes. The expected date texts carry +09:00, which
 * the writer takes from the local zone, so the suite has to run at UTC+9.
 */
import { mypageBanners, mypageBannersJson } from '../../../dev/standin/fixtures/mypage_banners';
import { HealthcareAppContentViewType, HealthcareWebContentViewType, Type, ViewOs } from '../enums';
import { ArgumentError, JsonTypeError, deepHash, hashAll, typeHash, type JsonObject } from '../kit';
import { expectReadFailure, without, wire } from '../kit/testing/json_cases';

import {
  Behavior,
  HealthDataPageBannerItem,
  HealthDataPageBannerItemList,
  HealthcareCategoryProperty,
  HealthcareCategoryRenderingElement,
  HealthcareContentProperty,
  HealthcareContentPropertyExtra,
  HealthcareSectionProperty,
  MypageBannerItem,
  MypageBannerList,
  MypageBannerResult,
} from './index';

const bannersJson = mypageBannersJson();
const results = bannersJson.results as JsonObject;
/**
 * The first banner of the fixture is the base of the single-banner cases below and is compared
 * value by value, so reordering the fixture list breaks them.
 */
const [walkingJson] = results.list as JsonObject[];

/**
 * Dates are spelled exactly as the writer emits them, with three millisecond digits and a numeric
 * offset. A form such as "Z" would still be read, but would not compare equal after writing.
 */
const dataBannerJson: JsonObject = {
  contents_id: 'top-2025-05',
  ads_id: 'ads-501',
  start_date: '2025-05-01T00:00:00.000+09:00',
  end_date: '2025-05-31T23:59:59.000+09:00',
  banner_img_url: 'https://web.dev.standin.qokivora.test/app/images/top/walking.png',
  behavior: { type: 'webViewPage', link_url: 'https://web.dev.standin.qokivora.test/campaign/walking' },
  view_os: 3,
};

/**
 * Holds one app extra and one web extra, so a single round trip passes through both cases of the
 * union. The tag stands last in each extra because the writer puts it after the fields.
 */
const healthcareJson: JsonObject = {
  title: '健康情報',
  section_list: [
    {
      title: 'オンライン診療',
      content_list: [
        {
          image_url: 'https://web.dev.standin.qokivora.test/app/images/healthcare/curon.png',
          title: 'オンライン診療・服薬指導',
          sub_title: 'ご自宅で受診から受け取りまで',
          description: '',
          start_date: '2025-01-01T00:00:00.000+09:00',
          end_date: '2030-12-31T23:59:59.000+09:00',
          extra: { view_type: 'curon', content_type: 'app' },
        },
        {
          image_url: '',
          title: '睡眠のコラム',
          sub_title: '',
          description: 'よく眠るための5つの習慣',
          start_date: '2025-04-01T00:00:00.000+09:00',
          end_date: '2025-06-30T23:59:59.000+09:00',
          extra: {
            view_type: 'webview',
            link_url: 'https://web.dev.standin.qokivora.test/column/sleep',
            content_type: 'web',
          },
        },
      ],
    },
  ],
};
/**
 * Taken by position: the app content first, the web content second. Swapping them above would
 * change which tag the later cases see.
 */
const [curonContentJson, columnContentJson] = (healthcareJson.section_list as JsonObject[])[0]
  .content_list as JsonObject[];

/**
 * The least a round trip needs, so that classes with unrelated value types can share one table of
 * readers.
 */
type Readable = (json: unknown) => { toJson(): JsonObject; equals(other: unknown): boolean };

describe('healthcare and banner records', () => {
  it.each<[string, Readable, JsonObject]>([
    ['the my-page banner file', (j) => MypageBannerList.fromJson(j), bannersJson],
    [
      'a my-page banner file without a premium banner',
      (j) => MypageBannerList.fromJson(j),
      MypageBannerList.create({
        results: MypageBannerResult.create({ premium: null, list: mypageBanners().results.list }),
      }).toJson(),
    ],
    [
      'the data-tab banner file',
      (j) => HealthDataPageBannerItemList.fromJson(j),
      { list: [dataBannerJson, { ...dataBannerJson, ads_id: null, behavior: null, view_os: 2 }] },
    ],
    ['a healthcare category', (j) => HealthcareCategoryProperty.fromJson(j), healthcareJson],
  ])('%s reads back what it writes', (_, read, json) => {
    const first = read(wire(json));
    const written = wire(first.toJson());
    expect(written).toEqual(json);
    // The JSON comparison finds keys lost or altered in writing; this second read finds values
    // that look right as JSON but no longer equal the first record.
    expect(read(written).equals(first)).toBe(true);
  });

  it('writes every banner key in order, the premium banner as null when there is none', () => {
    expect(Object.keys(bannersJson)).toEqual(['results']);
    expect(Object.keys(results)).toEqual(['premium', 'list']);
    expect(walkingJson).toEqual({
      start_date: '2025-01-01T00:00:00.000+09:00',
      end_date: '2030-12-31T23:59:59.000+09:00',
      banner_img_url: 'https://web.dev.standin.qokivora.test/app/images/mypage/walking_campaign.png',
      link_url: 'https://web.dev.standin.qokivora.test/campaign/walking',
      view_os: 3,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(walkingJson)).toEqual(['start_date', 'end_date', 'banner_img_url', 'link_url', 'view_os']);
    // 1 and 2 stand for one OS each and 3 for both, so the fixture covers every code the records
    // write.
    expect((results.list as JsonObject[]).map((b) => b.view_os)).toEqual([3, 1, 2, 3]);
    // An optional field left out of create becomes null, and null is written as a key rather than
    // dropped, so a reader of the JSON finds "premium" either way.
    expect(MypageBannerResult.create({ list: [] }).toJson()).toEqual({ premium: null, list: [] });
  });

  it('writes a data-tab banner in order, its behaviour as its own object with "type" once', () => {
    const banner = HealthDataPageBannerItem.fromJson(dataBannerJson);
    expect(Object.keys(banner.toJson())).toEqual([
      'contents_id',
      'ads_id',
      'start_date',
      'end_date',
      'banner_img_url',
      'behavior',
      'view_os',
    ]);
    // "type" selects the case and is also a declared field. It must show up once, inside the
    // nested object, and not leak into the banner around it.
    expect(banner.toJson().behavior).toEqual({
      type: 'webViewPage',
      link_url: 'https://web.dev.standin.qokivora.test/campaign/walking',
    });
    // An explicit null in copyWith clears the field; it is not taken as "keep the old value". The
    // untouched view_os stays 3.
    expect(banner.copyWith({ behavior: null }).toJson()).toMatchObject({ behavior: null, view_os: 3 });
  });

  it.each<[Behavior, JsonObject]>([
    [
      Behavior.webViewPage.create({ type: Type.webViewPage, linkUrl: 'https://a.test/' }),
      { type: 'webViewPage', link_url: 'https://a.test/' },
    ],
    [
      Behavior.externalBrowser.create({ type: Type.externalBrowser, linkUrl: 'https://b.test/' }),
      { type: 'externalBrowser', link_url: 'https://b.test/' },
    ],
    [
      Behavior.customUrl.create({ type: Type.customUrl, linkUrl: 'qokivora://x' }),
      { type: 'customUrl', link_url: 'qokivora://x' },
    ],
  ])('%s writes its type once, then its link', (behavior, json) => {
    expect(behavior.toJson()).toEqual(json);
    // Here the tag comes first because it is itself the first declared field. In the extras of the
    // next table the tag is no field and is therefore appended last.
    expect(Object.keys(behavior.toJson())).toEqual(['type', 'link_url']);
    expect(Behavior.fromJson(json).equals(behavior)).toBe(true);
  });

  it.each<[HealthcareContentPropertyExtra, JsonObject]>([
    [
      HealthcareContentPropertyExtra.web.create({
        viewType: HealthcareWebContentViewType.browser,
        linkUrl: 'https://a.test/',
      }),
      { view_type: 'browser', link_url: 'https://a.test/', content_type: 'web' },
    ],
    [
      HealthcareContentPropertyExtra.app.create({ viewType: HealthcareAppContentViewType.helplinecall }),
      { view_type: 'helplinecall', content_type: 'app' },
    ],
  ])('%s writes its keys, then its tag', (extra, json) => {
    expect(extra.toJson()).toEqual(json);
    // Compares against the key order of the expected literal, so the order in which the table rows
    // are typed is part of the test.
    expect(Object.keys(extra.toJson())).toEqual(Object.keys(json));
  });

  it('prints the declared names, field-less rows with empty parentheses', () => {
    expect(String(HealthcareCategoryRenderingElement.sectionSeparator.create())).toBe(
      'HealthcareCategoryRenderingElement.sectionSeparator()',
    );
    // Only the start is matched: it shows that nested records print inside their parent with
    // camel-case field names, without tying the test to dates and links.
    expect(String(mypageBanners())).toMatch(
      /^MypageBannerList\(results: MypageBannerResult\(premium: MypageBannerItem\(startDate: /,
    );
    expect(String(Behavior.fromJson(dataBannerJson.behavior))).toBe(
      'Behavior.webViewPage(type: Type.webViewPage, linkUrl: https://web.dev.standin.qokivora.test/campaign/walking)',
    );
  });
});

describe('wire forms of the healthcare and banner records', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a read that throws
  // then fails one case instead of stopping the whole table from being built.
  it.each<[string, () => unknown, unknown]>([
    [
      'a my-page banner without "view_os"',
      () => MypageBannerItem.fromJson(without(walkingJson, 'view_os')).viewOs,
      ViewOs.both,
    ],
    [
      'a my-page banner with an unknown "view_os"',
      () => MypageBannerItem.fromJson({ ...walkingJson, view_os: 9 }).viewOs,
      ViewOs.both,
    ],
    [
      'an unknown "view_os" written back as both',
      () => MypageBannerItem.fromJson({ ...walkingJson, view_os: 7 }).toJson().view_os,
      3,
    ],
    [
      'a my-page banner for android',
      () => MypageBannerItem.fromJson({ ...walkingJson, view_os: 2 }).viewOs,
      ViewOs.android,
    ],
    ['a missing premium banner', () => MypageBannerResult.fromJson({ list: [] }).premium, null],
    [
      'a data-tab banner without "view_os"',
      () => HealthDataPageBannerItem.fromJson(without(dataBannerJson, 'view_os')).toJson().view_os,
      3,
    ],
    [
      'a data-tab banner with "view_os" null',
      () => HealthDataPageBannerItem.fromJson({ ...dataBannerJson, view_os: null }).viewOs,
      ViewOs.both,
    ],
    [
      'a data-tab banner without behaviour',
      () => HealthDataPageBannerItem.fromJson(without(dataBannerJson, 'behavior')).toJson().behavior,
      null,
    ],
    [
      'a data-tab banner without "ads_id"',
      () => HealthDataPageBannerItem.fromJson(without(dataBannerJson, 'ads_id')).adsId,
      null,
    ],
    [
      'an extra read on its own without "content_type" writes its own tag',
      () => HealthcareContentPropertyExtra.app.fromJson({ view_type: 'curon' }).toJson(),
      { view_type: 'curon', content_type: 'app' },
    ],
    ['an extra read by its tag', () => HealthcareContentProperty.fromJson(columnContentJson).extra.$case, 'web'],
    [
      'contents without a picture or a title keep their empty texts',
      () => {
        const read = HealthcareContentProperty.fromJson(columnContentJson);
        return [read.imageUrl, read.subTitle];
      },
      ['', ''],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Any value that is not one of the codes reads as both, of whatever JSON type, so one banner
  // never takes the whole file with it.
  it.each<[string, unknown]>([
    ['a text of a code', '2'],
    ['null', null],
    ['a decimal', 2.5],
    ['a boolean', true],
    ['a list', [2]],
    ['an object', { os: 2 }],
  ])('reads a my-page banner whose "view_os" is %s as both, written back as 3', (_, viewOs) => {
    // Several samples contain the android code 2 in another shape, and 2.5 would truncate to it.
    // Getting both instead of android proves that nothing is coerced: '2' gives both and is
    // written back as 3.
    const read = MypageBannerItem.fromJson({ ...walkingJson, view_os: viewOs });
    expect([read.viewOs, read.toJson().view_os]).toEqual([ViewOs.both, 3]);
  });

  // The last column is an error class, or an object with the expected key, class name and message.
  // The two banner kinds differ on purpose in the table: a my-page banner turns an unknown code
  // into both, while a data-tab banner has a default for a missing or null value only. There, 4 is
  // an integer without a case and gives ArgumentError, while '2' already has the wrong JSON type
  // and gives JsonTypeError.
  it.each<[string, () => unknown, Error | object]>([
    [
      'a data-tab banner with an unknown "view_os"',
      () => HealthDataPageBannerItem.fromJson({ ...dataBannerJson, view_os: 4 }),
      ArgumentError,
    ],
    [
      'a data-tab banner with a "view_os" text, which has no fallback',
      () => HealthDataPageBannerItem.fromJson({ ...dataBannerJson, view_os: '2' }),
      JsonTypeError,
    ],
    [
      'a my-page banner without "link_url"',
      () => MypageBannerItem.fromJson(without(walkingJson, 'link_url')),
      JsonTypeError,
    ],
    [
      'a my-page file whose "list" is no list',
      () => MypageBannerResult.fromJson({ premium: null, list: {} }),
      JsonTypeError,
    ],
    ['a behaviour without a link', () => Behavior.fromJson({ type: 'customUrl' }), JsonTypeError],
    [
      'a behaviour of an unknown type',
      () => HealthDataPageBannerItem.fromJson({ ...dataBannerJson, behavior: { type: 'inAppBrowser', link_url: 'u' } }),
      { key: 'type', className: 'Behavior', message: 'Invalid union type "inAppBrowser"!' },
    ],
    [
      'a behaviour without a type',
      () => Behavior.fromJson({ link_url: 'u' }),
      { key: 'type', className: 'Behavior', message: 'Invalid union type "null"!' },
    ],
    [
      'a content whose extra has no "content_type"',
      () => HealthcareContentProperty.fromJson({ ...curonContentJson, extra: { view_type: 'curon' } }),
      { key: 'content_type', className: 'HealthcareContentPropertyExtra', message: 'Invalid union type "null"!' },
    ],
    [
      'an app extra of an unknown view',
      () => HealthcareContentPropertyExtra.fromJson({ view_type: 'video', content_type: 'app' }),
      ArgumentError,
    ],
  ])('fails on %s', (_, read, error) => {
    expectReadFailure(read, error);
  });
});

describe('equality and hash codes of the healthcare and banner records', () => {
  it('leaves the stored content tag out: read and built extras are equal and hash alike', () => {
    // Reading through the web case directly skips the choice by tag, so a tag of "article" is
    // accepted here, whereas reading through the union would need "web" or "app".
    const read = HealthcareContentPropertyExtra.web.fromJson({
      view_type: 'webview',
      link_url: 'u',
      content_type: 'article',
    });
    const built = HealthcareContentPropertyExtra.web.create({
      viewType: HealthcareWebContentViewType.webview,
      linkUrl: 'u',
    });
    // The tag that was read is kept and written back, yet two records differing only in it count
    // as equal. Equal records can therefore write different JSON.
    expect(read.toJson().content_type).toBe('article');
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode()).toBe(built.hashCode());
    // Spells out the recipe: the hash of the full case name, then each field in declared order.
    // The stored tag has no place in it, which keeps the hash in step with equals.
    expect(built.hashCode()).toBe(
      hashAll([typeHash('HealthcareContentPropertyExtra.web'), deepHash(built.viewType), deepHash('u')]),
    );
  });

  it('tells the behaviour cases apart even with equal fields', () => {
    const web = Behavior.webViewPage.create({ type: Type.webViewPage, linkUrl: 'u' });
    // create takes the type field as given, without matching it to the case. This builds a
    // customUrl holding the same field values as the webViewPage above, leaving the case as the
    // only difference.
    const odd = Behavior.customUrl.create({ type: Type.webViewPage, linkUrl: 'u' });
    expect(web.equals(odd)).toBe(false);
    expect(web.hashCode()).not.toBe(odd.hashCode());
  });

  it('hashes field-less rows by their case alone and rows of one content alike', () => {
    const content = HealthcareContentProperty.fromJson(wire(curonContentJson));
    const section = HealthcareSectionProperty.create({ title: 's', contentList: [content] });
    // With no fields to combine, the hash is the case name's hash itself, not passed through
    // hashAll.
    expect(HealthcareCategoryRenderingElement.contentSeparator.create().hashCode()).toBe(
      typeHash('HealthcareCategoryRenderingElement.contentSeparator'),
    );
    expect(
      HealthcareCategoryRenderingElement.contentSeparator
        .create()
        .equals(HealthcareCategoryRenderingElement.sectionSeparator.create()),
    ).toBe(false);
    const a = HealthcareCategoryRenderingElement.sectionHeader.create({ section });
    // The section is rebuilt from its own JSON, so the rows share no section object and can only
    // be equal by comparing contents down through the nested list.
    const b = HealthcareCategoryRenderingElement.sectionHeader.create({
      section: HealthcareSectionProperty.fromJson(wire(section.toJson())),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Header and footer carry the very same section; the case alone keeps them apart.
    expect(a.equals(HealthcareCategoryRenderingElement.sectionFooter.create({ section }))).toBe(false);
  });
});

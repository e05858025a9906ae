import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { Info, IndividualFlag } from '../../../lib/model';
import { challengeCategoriesJson, challengeGroupDetails } from '../fixtures/challenges';
import { androidConstants, iosConstants } from '../fixtures/constants_wire';
import { dataTopBannersJson } from '../fixtures/data_top_banners';
import { healthcareContentsJson } from '../fixtures/healthcare_contents';
import { medicalServiceMasterJson } from '../fixtures/medical_services';
import { mypageBannersJson } from '../fixtures/mypage_banners';
import { presentListJson } from '../fixtures/presents';
import { setupStandinServer } from '../node';

import { standinNotices } from './notices';
import { SERVICE_PAGE_LINKS } from './service_pages';

const standin = setupStandinServer();
/**
 * The host is spelled out again in the pattern inside `namedAddresses`; the two have to change
 * together, or addresses from the data are no longer found.
 */
const WEB = 'https://web.dev.standin.qokivora.test';

const LIB = join(__dirname, '..', '..', '..', 'lib');

/**
 * Walks down recursively and returns full paths. A folder called `testing` is skipped at any
 * depth, as are `.test.ts` and `.test.tsx` files, so paths written just for tests don't count as
 * the app's.
 */
function libSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : libSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The first segment needs at least one character, later ones may be empty: "/info/4" and
 * "/terms.html/" pass, "/" alone does not. A query or a fragment fails too, since "?" and "#" are
 * outside the character class.
 */
const pathLike = (text: string) => /^\/[\w.-]+(\/[\w.-]*)*$/.test(text);
/**
 * True for a direct operand of `===` or `!==` and for the value of a `case`. It reads
 * `node.parent`, which is there because the files are parsed with parent links switched on.
 */
const isComparison = (node: ts.Node) =>
  node.parent !== undefined &&
  ((ts.isBinaryExpression(node.parent) &&
    [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(
      node.parent.operatorToken.kind,
    )) ||
    ts.isCaseClause(node.parent));

/**
 * The paths the app's own code opens or reads on the web host: in each source that builds an address of
 * the configured web host (`kivoraWebHost`, or a `webHost` handed in), every path written out and every
 * path constant it names. A path it only compares with an address met is not one it opens.
 */
export function appPagePaths(): string[] {
  // The final `true` sets the parent links that `isComparison` and the identifier checks below
  // read. The parsed trees are kept, as two passes go over them.
  const files = libSources(LIB).map((file) =>
    ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  );
  // Constant name to its values. A set, because two files may declare the same name with different
  // paths; names are matched by text, not by scope.
  const constants = new Map<string, Set<string>>();
  // Visits a node before its children. The inner arrow returns nothing on purpose:
  // `ts.forEachChild` stops at the first truthy result.
  const walk = (node: ts.Node, visit: (node: ts.Node) => void) => {
    visit(node);
    ts.forEachChild(node, (child) => walk(child, visit));
  };
  // This pass has to finish for all files before the next one starts, since a file may use a
  // constant declared in a file that comes later.
  for (const file of files) {
    walk(file, (node) => {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer !== undefined &&
        ts.isStringLiteralLike(node.initializer) &&
        pathLike(node.initializer.text)
      ) {
        constants.set(node.name.text, (constants.get(node.name.text) ?? new Set()).add(node.initializer.text));
      }
    });
  }
  const paths = new Set<string>();
  for (const file of files) {
    // Here the early stop of `ts.forEachChild` is wanted: the search ends at the first identifier
    // that matches.
    const namesWebHost = (node: ts.Node): boolean =>
      (ts.isIdentifier(node) && /^(kivoraWebHost|webHost)$/.test(node.text)) ||
      ts.forEachChild(node, namesWebHost) === true;
    if (!namesWebHost(file)) continue;
    walk(file, (node) => {
      // Leaves out this node alone; `walk` still goes on to its children.
      if (isComparison(node)) return;
      if (ts.isStringLiteralLike(node) && pathLike(node.text)) paths.add(node.text);
      // The part after the host in `https://${host}/path`.
      if ((ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) && pathLike(node.text)) paths.add(node.text);
      // Importing, exporting or declaring a constant is not yet using its path, so those mentions
      // don't count.
      if (
        ts.isIdentifier(node) &&
        !ts.isImportSpecifier(node.parent) &&
        !ts.isExportSpecifier(node.parent) &&
        !ts.isVariableDeclaration(node.parent)
      ) {
        for (const value of constants.get(node.text) ?? []) paths.add(value);
      }
    });
  }
  return [...paths].sort();
}

/** Every address on the web host that the seeded data names, pictures and pages alike. */
function namedAddresses(): string[] {
  const data = [
    presentListJson(),
    mypageBannersJson(),
    healthcareContentsJson(),
    medicalServiceMasterJson(),
    challengeCategoriesJson(),
    ...[...challengeGroupDetails().values()].map((d) => d.toJson()),
    dataTopBannersJson(),
    androidConstants(),
    iosConstants(),
    standinNotices(new Date()).map((n) => n.toJson()),
  ];
  // The match ends at a quote, white space or a backslash, so an address inside escaped text such
  // as `href=\"…/info/4\"` stops before the escape. `match` gives null when nothing is found,
  // hence the empty list.
  const found = JSON.stringify(data).match(/https:\/\/web\.dev\.standin\.qokivora\.test[^\s"\\]*/g) ?? [];
  // The host alone is the constants' allow-list entry, no page.
  return [...new Set([...found, ...appPagePaths().map((path) => `${WEB}${path}`)])]
    .filter((url) => url !== `${WEB}/`)
    .sort();
}

const isPicture = (url: string) => /\.(png|svg)$/.test(url);
const isJson = (url: string) => /\.json$/.test(url);
/**
 * Relies on the anchor being written with `id` first, `href` second and nothing after them. If an
 * id occurs twice, the later link wins.
 */
const linksOf = (html: string) =>
  Object.fromEntries([...html.matchAll(/<a id="([^"]+)" href="([^"]+)">/g)].map(([, id, href]) => [id, href]));
/**
 * Cutting the fragment makes links to different parts of one page a single address. Links within a
 * page ("#q1") and the app's own links fail the prefix check.
 */
const webHostLinksOf = (html: string) =>
  Object.values(linksOf(html))
    .filter((href) => href.startsWith(`${WEB}/`))
    .map((href) => href.replace(/#.*$/, ''));
const pageAt = async (path: string) => (await fetch(`${WEB}${path}`)).text();
/**
 * Width divided by height. Text without a matching `svg` tag gives NaN, which fails the comparison
 * in the test.
 */
const sizeOf = (svg: string) => {
  const [, width, height] = /<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  return Number(width) / Number(height);
};

describe('the web host of the stand-in', () => {
  it('serves every picture the data and the app name as an image, every file as JSON and every page as HTML', async () => {
    const named = namedAddresses();
    const failures: string[] = [];
    // The pages' own links to the host are followed too: a member taps them in the web view.
    const queue = [...named];
    // Holds what was ever queued, not just what was fetched. Pages link to one another in circles,
    // the premium course and the helpline sign-up for one, and without this set the loop would not
    // end.
    const seen = new Set(queue);
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      // An address no handler takes fails the fetch, or answers no status.
      const res = await fetch(url).catch(() => null);
      if (typeof res?.status !== 'number') {
        failures.push(`${url}: not handled`);
        continue;
      }
      const type = res.headers.get('content-type') ?? '';
      // The address's ending decides what is expected, and the type is compared by its start so
      // that a charset after it does no harm.
      const kind = isPicture(url) ? 'image/' : isJson(url) ? 'application/json' : 'text/html';
      if (res.status !== 200 || !type.startsWith(kind)) {
        failures.push(`${url}: ${res.status} ${type}`);
        continue;
      }
      if (kind !== 'text/html') continue;
      for (const link of webHostLinksOf(await res.text())) {
        if (!seen.has(link)) queue.push(link);
        seen.add(link);
      }
    }
    // Failures are collected rather than thrown, so one run lists all the bad addresses.
    expect(failures).toEqual([]);
    // Each kind of picture and page is among them, and the app's own pages.
    for (const part of [
      '/app/images/present/',
      '/app/images/mypage/',
      '/app/images/healthcare/',
      '/medical-contents/logo/',
      '/info/4',
      '/faq.html',
      '/terms.html/',
      '/webview/deletion/agreement/',
      '/counter/redirection/',
      '/app/json/mypage/mypage_banner.json',
    ]) {
      // Checked against `named`, which the loop leaves untouched because the queue is a copy.
      // Without this, a search that found nothing would pass.
      expect(named.some((url) => url.includes(part))).toBe(true);
    }
  });

  // Two decimals means a difference below 0.005. The coffee picture is set up as 750 by 428, about
  // 1.752, the same as 375 / 214.
  it.each([
    ['a present', '/app/images/present/coffee.png', 375 / 214],
    ['a my-page carousel banner', '/app/images/mypage/walking_campaign.png', 188 / 33],
    ['a healthcare card', '/app/images/healthcare/curon.png', 1],
    ['a partner logo', '/medical-contents/logo/curon.png', 62 / 24],
  ])('draws %s at the proportions its screen shows', async (_, path, ratio) => {
    expect(sizeOf(await pageAt(path))).toBeCloseTo(ratio, 2);
  });

  // "constructor" is a name plain objects inherit, so a picture lookup that didn't keep to own
  // keys would find something there.
  it.each(['/app/images/present/missing.png', '/app/images/mypage/constructor', '/medical-contents/logo/x.png'])(
    'answers 404 for a picture no data names: %s',
    async (path) => {
      expect((await fetch(`${WEB}${path}`)).status).toBe(404);
    },
  );

  // The whole map of ids to addresses is compared, so an added, dropped or renamed link fails as
  // well as a changed address.
  it.each<[string, string, Readonly<Record<string, string>>]>([
    [
      'the premium course',
      '/premium/subscription/app',
      {
        'sign-up': SERVICE_PAGE_LINKS.myPage,
        benefits: `${WEB}/premium/benefits`,
        helpline: `${WEB}/helpline/helpline_subscribe.html`,
      },
    ],
    [
      'the helpline sign-up',
      '/helpline/helpline_subscribe.html',
      { premium: `${WEB}/premium/subscription/app`, 'sign-up': SERVICE_PAGE_LINKS.myPage },
    ],
    ['the helpline', '/helpline/index.html', { 'helpline-call': 'qokivora://qokivora/helpline_call' }],
    [
      'the FAQ',
      '/faq.html',
      {
        ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`to-q${n}`, `#q${n}`])),
        helpline: `${WEB}/helpline/index.html`,
        terms: `${WEB}/terms.html`,
        'privacy-policy': `${WEB}/app-policy-about.html/`,
      },
    ],
    ['the level explanation', '/info/info_210916_02.html', { 'open-challenge': 'qokivora://qokivora/challenge' }],
    ['the present win notice', '/info/402', { 'open-presents': 'qokivora://qokivora/present' }],
    ['the walking notice', '/info/403', { 'open-challenge': 'qokivora://qokivora/challenge_detail?group_id=101' }],
    [
      'the maintenance notice',
      '/info/401',
      { 'copy-url': `qokivora://qokivora/clipboard?url=${encodeURIComponent(`${WEB}/info/401`)}` },
    ],
  ])('links %s to the places the app acts on', async (_, path, links) => {
    expect(linksOf(await pageAt(path))).toEqual(links);
  });

  it('shows a notice held under its own address with its title and day, and no page for one not held', async () => {
    // Replaces the whole list, which is why "/info/401", a page with links in the table above,
    // answers 404 below. Months count from 0 in `Date`, so `2027, 0, 15` is shown as 1月15日.
    standin.state.notices.notices = [
      Info.create({
        infoId: 7,
        infoTitle: 'テストのお知らせ',
        infoUrl: `${WEB}/info/notice-7`,
        individualFlag: IndividualFlag.off,
        infoDatetime: new Date(2027, 0, 15, 9),
      }),
    ];
    const html = await pageAt('/info/notice-7');
    expect([/<h1 id="title">テストのお知らせ<\/h1>/.test(html), html.includes('2027年1月15日')]).toEqual([true, true]);
    expect((await fetch(`${WEB}/info/401`)).status).toBe(404);
  });
});

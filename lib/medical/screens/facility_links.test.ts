/*
 * Two tables pin which link `phoneLink` and `siteLink` make of a number or address as a facility
 * writes it, null meaning that there is nothing to open. The last case gives `openFacilityLink` an
 * opener that rejects and checks both the outcome for the caller and what reaches the log.
 */
import { appLogger, type LogRecord } from '../../core/logger';
import { MemoryUrlOpener } from '../../platform/url_opener/memory';

import { openFacilityLink, phoneLink, siteLink } from './facility_links';

describe('phoneLink', () => {
  // In '03-1234-5678（代表）' the brackets are first narrowed, then the group goes because it holds
  // letters; in '+81 (3) 1234-5678' the group holds only a digit and stays. Words outside brackets
  // are not removed, so '代表 03-1234-5678' fails the final pattern and gives null.
  it.each<[string, string | null]>([
    ['03-1234-5678', 'tel:03-1234-5678'],
    ['+81(3)1234-5678', 'tel:+81(3)1234-5678'],
    ['0120123456', 'tel:0120123456'],
    ['03.1234.5678', 'tel:03.1234.5678'],
    // Mended: spaces, full-width digits and notes left the button enabled and dialled nothing.
    ['03 1234 5678', 'tel:0312345678'],
    ['０３－１２３４－５６７８', 'tel:03-1234-5678'],
    ['０３ー１２３４ー５６７８', 'tel:03-1234-5678'],
    ['03\u20101234\u22125678', 'tel:03-1234-5678'],
    ['03-1234-5678（代表）', 'tel:03-1234-5678'],
    ['03-1234-5678 (代表)', 'tel:03-1234-5678'],
    ['03-1234-5678【受付】', 'tel:03-1234-5678'],
    ['+81 (3) 1234-5678', 'tel:+81(3)1234-5678'],
    ['\u3000０３-１２３４-５６７８\u3000', 'tel:03-1234-5678'],
    ['', null],
    ['---', null],
    ['（代表）', null],
    ['代表 03-1234-5678', null],
    ['03-1234-5678 / 03-1234-5679', null],
    ['03-1234-5678;ext=1', null],
    ['javascript:alert(1)', null],
  ])('%s dials %s', (tel, opened) => {
    expect(phoneLink(tel)).toBe(opened);
  });
});

describe('siteLink', () => {
  it.each<[string, string | null]>([
    ['https://clinic.example.jp/', 'https://clinic.example.jp/'],
    ['http://clinic.example.jp/a?b=1', 'http://clinic.example.jp/a?b=1'],
    ['HTTPS://Clinic.example.jp', 'HTTPS://Clinic.example.jp'],
    [' https://clinic.example.jp ', 'https://clinic.example.jp'],
    // Mended: an address without its scheme left the button enabled and opened nothing.
    ['clinic.example.jp', 'https://clinic.example.jp'],
    ['www.clinic.example.jp/access?from=app', 'https://www.clinic.example.jp/access?from=app'],
    ['clinic.example.jp:8080/', 'https://clinic.example.jp:8080/'],
    ['\u3000医院.jp\u3000', 'https://医院.jp'],
    ['', null],
    ['https://', null],
    ['localhost/admin', null],
    ['なし', null],
    ['clinic . example . jp', null],
    ['javascript:alert(1)', null],
    ['qokivora://qokivora/medical_sub', null],
    ['file:///etc/hosts', null],
    ['mailto:info@clinic.example.jp', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
  ])('%s opens %s', (url, opened) => {
    expect(siteLink(url)).toBe(opened);
  });

  it('ignores a link the phone cannot open, logging nothing of the address', async () => {
    const opener = new MemoryUrlOpener();
    // The error's message carries the address on purpose: logging the message instead of the
    // error's name would fail the last check.
    jest.spyOn(opener, 'openExternal').mockRejectedValue(new Error('No app for https://secret.example'));
    const logs: LogRecord[] = [];
    const stop = appLogger.listen((record) => logs.push(record));
    await expect(openFacilityLink(opener, 'https://secret.example')).resolves.toBeUndefined();
    stop();
    expect(logs).toHaveLength(1);
    // The whole records are serialised, so the address is found in whichever field it might turn
    // up.
    expect(JSON.stringify(logs)).not.toContain('secret');
  });
});

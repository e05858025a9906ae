import { appLogger, type LogRecord } from '../../core/logger';
import { MemoryUrlOpener } from '../../platform/url_opener/memory';

import { callPhone, openSite } from './facility_links';

describe('callPhone', () => {
  it.each<[string, string | null]>([
    ['03-1234-5678', 'tel:03-1234-5678'],
    ['+81(3)1234-5678', 'tel:+81(3)1234-5678'],
    ['0120123456', 'tel:0120123456'],
    ['', null],
    ['---', null],
    ['03 1234 5678', null],
    ['03-1234-5678;ext=1', null],
    ['javascript:alert(1)', null],
    ['０３-１２３４', null],
  ])('%s dials %s', async (tel, opened) => {
    const opener = new MemoryUrlOpener();
    await callPhone(opener, tel);
    expect(opener.opened).toEqual(opened === null ? [] : [opened]);
  });
});

describe('openSite', () => {
  it.each<[string, string | null]>([
    ['https://clinic.example.jp/', 'https://clinic.example.jp/'],
    ['http://clinic.example.jp/a?b=1', 'http://clinic.example.jp/a?b=1'],
    ['HTTPS://Clinic.example.jp', 'HTTPS://Clinic.example.jp'],
    [' https://clinic.example.jp ', 'https://clinic.example.jp'],
    ['', null],
    ['clinic.example.jp', null],
    ['https://', null],
    ['javascript:alert(1)', null],
    ['qokivora://qokivora/medical_sub', null],
    ['file:///etc/hosts', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
  ])('%s opens %s', async (url, opened) => {
    const opener = new MemoryUrlOpener();
    await openSite(opener, url);
    expect(opener.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('ignores a link the phone cannot open, logging nothing of the address', async () => {
    const opener = new MemoryUrlOpener();
    jest.spyOn(opener, 'openExternal').mockRejectedValue(new Error('No app for https://secret.example'));
    const logs: LogRecord[] = [];
    const stop = appLogger.listen((record) => logs.push(record));
    await expect(openSite(opener, 'https://secret.example')).resolves.toBeUndefined();
    stop();
    expect(logs).toHaveLength(1);
    expect(JSON.stringify(logs)).not.toContain('secret');
  });
});

import { IndividualFlag, Info, JsonTypeError } from '../../model';

import { ApiResponse } from './api_response';
import { EmptyResults } from './empty_results';
import { HealthcareApiErrorResponse } from './healthcare_api_error_response';
import { KivoraApiErrorResponse } from './kivora_api_error_response';
import { ListResults } from './list_results';

const envelope = (results: unknown) => ({ request_id: 'r-1', timestamp: '2024-05-01T00:30:15Z', results });
const notice = {
  info_id: 7,
  info_title: 'お知らせ',
  info_url: 'https://web.test/info/7',
  individual_flag: 1,
  info_datetime: '2024-05-01T09:00:00+09:00',
};
const notices = ListResults.reader((item) => Info.fromJson(item));

describe('ApiResponse.fromJson', () => {
  it('reads the request id, the time stamp in local time and the results', () => {
    const response = ApiResponse.fromJson(envelope({ list: [notice] }), notices);
    expect(response.requestId).toBe('r-1');
    expect(response.timestamp.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 30, 15));
    expect(response.timestamp.getHours()).toBe(9);
    expect(response.results.list).toHaveLength(1);
  });

  it('hands a null results value to the results reader', () => {
    const seen: unknown[] = [];
    ApiResponse.fromJson(envelope(null), (r) => seen.push(r));
    expect(seen).toEqual([null]);
  });

  it.each([
    ['a missing request id', { timestamp: '2024-05-01T00:30:15Z', results: {} }, JsonTypeError],
    ['a numeric request id', { request_id: 1, timestamp: '2024-05-01T00:30:15Z', results: {} }, JsonTypeError],
    ['a missing time stamp', { request_id: 'r', results: {} }, JsonTypeError],
    ['a time stamp that does not parse', { request_id: 'r', timestamp: '1 May 2024', results: {} }, Error],
    ['a list body', [], JsonTypeError],
    ['a text body', '<html></html>', JsonTypeError],
  ])('fails on %s', (_name, json, kind) => {
    expect(() => ApiResponse.fromJson(json, EmptyResults.fromJson)).toThrow(kind);
  });
});

describe('ListResults.fromJson', () => {
  it('reads every element in order', () => {
    const second = { ...notice, info_id: 8, individual_flag: 0 };
    expect(ListResults.fromJson({ list: [notice, second] }, Info.fromJson).list.map((i) => i.infoId)).toEqual([7, 8]);
  });

  it.each([
    ['an element that is no object', { list: [notice, 3] }],
    ['an element that cannot be read', { list: [notice, { ...notice, info_title: null }] }],
    ['a missing list', {}],
    ['a list that is an object', { list: { a: notice } }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => ListResults.fromJson(json, Info.fromJson)).toThrow(TypeError);
  });
});

describe('EmptyResults.fromJson', () => {
  it('reads an empty object and one with keys as equal values, written as {}', () => {
    const a = EmptyResults.fromJson({});
    const b = EmptyResults.fromJson({ anything: [1, 2] });
    expect(a.equals(b)).toBe(true);
    expect(String(a)).toBe('EmptyResults()');
    expect(a.toJson()).toEqual({});
  });
});

describe('Info', () => {
  it.each([
    [1, IndividualFlag.on],
    [0, IndividualFlag.off],
    [2, IndividualFlag.off],
  ])('reads individual_flag %p as %s', (code, flag) => {
    expect(Info.fromJson({ ...notice, individual_flag: code }).individualFlag).toBe(flag);
  });

  it('reads the optional date-time, also when it is missing', () => {
    expect(Info.fromJson(notice).infoDatetime?.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 0, 0));
    const { info_datetime: _, ...withoutDate } = notice;
    expect(Info.fromJson(withoutDate).infoDatetime).toBeNull();
  });

  it.each(['info_id', 'info_title', 'info_url', 'individual_flag'])('fails when %s is missing', (key) => {
    const json: Record<string, unknown> = { ...notice };
    delete json[key];
    expect(() => Info.fromJson(json)).toThrow();
  });
});

describe('error bodies', () => {
  const body = {
    request_id: 'r-2',
    timestamp: '2024-05-01T09:30:15.000+09:00',
    error: { message: 'expired', code: 'COM4004', ref_url: 'https://web.test/help' },
  };

  it('reads and writes the app-server error body in key order', () => {
    const read = KivoraApiErrorResponse.fromJson(body);
    expect(read.error.code).toBe('COM4004');
    expect(read.timestamp.getTime()).toBe(Date.UTC(2024, 4, 1, 0, 30, 15));
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(['request_id', 'timestamp', 'error']);
    expect(written).toEqual(body);
  });

  it('cannot read an app-server error body without "ref_url"', () => {
    expect(() => KivoraApiErrorResponse.fromJson({ ...body, error: { message: 'm', code: 'COM4004' } })).toThrow(
      TypeError,
    );
  });

  it('reads the medical error body, keeping the time stamp as text and an empty errcode', () => {
    const read = HealthcareApiErrorResponse.fromJson({ request_id: 'r', timestamp: 'Wed', errcode: [] });
    expect(read.timestamp).toBe('Wed');
    expect(read.errcode).toEqual([]);
    const withCode = HealthcareApiErrorResponse.fromJson({ request_id: 'r', timestamp: 't', errcode: ['E1', 'E2'] });
    expect(withCode.toJson()).toEqual({ request_id: 'r', timestamp: 't', errcode: ['E1', 'E2'] });
  });

  it('cannot read a medical error body whose errcode holds a number', () => {
    expect(() => HealthcareApiErrorResponse.fromJson({ request_id: 'r', timestamp: 't', errcode: [1] })).toThrow(
      TypeError,
    );
  });
});

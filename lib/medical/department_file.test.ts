import { parseDepartments } from './department_file';

describe('the department file', () => {
  it.each<[string, string, string[]]>([
    ['a name in quotes after one without, CR LF then LF', '内科\r\n"皮膚科"\n', ['内科', '皮膚科']],
    ['a last line without a break', '"内科"\n"眼科"', ['内科', '眼科']],
    ['CR alone', '内科\r眼科\r', ['内科', '眼科']],
    ['empty lines between, kept', '内科\n\n\r\n眼科\n', ['内科', '', '', '眼科']],
    ['a final break only', '\n', ['']],
    ['commas, which are no separators', '"耳鼻咽喉科, 頭頸部外科"\r\n', ['耳鼻咽喉科, 頭頸部外科']],
    ['quotes inside a name', '"小児""科"', ['小児科']],
    ['nothing', '', []],
  ])('reads %s', (_, text, departments) => {
    expect(parseDepartments(text)).toEqual(departments);
  });
});

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';

import licenses from '../assets/licenses/licenses.json';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { bundledLicenses, LicensesScreen } from './licenses_screen';

describe('the bundled licence list', () => {
  it('was made for the dependencies of package.json (else: node --import tsx scripts/generate_licenses.ts)', () => {
    const manifest = JSON.parse(readFileSync(path.join(__dirname, '../../package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    expect(licenses.dependencies).toEqual(manifest.dependencies);
  });

  it('names a licence for every package, and its text where it ships one', () => {
    const { packages, texts } = bundledLicenses;
    expect(packages.map((p) => p.name)).toEqual(expect.arrayContaining(['react', 'react-native', 'expo', 'rxjs']));
    for (const p of packages) {
      expect([p.name, p.license]).toEqual([p.name, expect.stringMatching(/\S/)]);
      if (p.text !== null) expect([p.name, texts[p.text]]).toEqual([p.name, expect.stringMatching(/\S/)]);
    }
  });
});

describe('LicensesScreen', () => {
  it('lists the packages and shows a licence text on a tap, its name without one', () => {
    const list = {
      packages: [
        { name: 'alpha', version: '1.0.0', license: 'MIT', text: 0 },
        { name: 'beta', version: '2.1.0', license: 'ISC', text: null },
      ],
      texts: ['MIT License\n\nCopyright (c) alpha'],
    };
    render(
      <UiTestScope container={testContainer()}>
        <LicensesScreen list={list} />
      </UiTestScope>,
    );
    expect(screen.getByText('1.0.0  MIT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('license-alpha@1.0.0'));
    expect(screen.getByTestId('license-text').props.children).toBe('MIT License\n\nCopyright (c) alpha');
    fireEvent.press(screen.getByTestId('license-alpha@1.0.0'));
    fireEvent.press(screen.getByTestId('license-beta@2.1.0'));
    expect(screen.getByTestId('license-text').props.children).toBe('ISC');
  });
});

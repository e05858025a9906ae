import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideWithValue, ProviderContainer, ProviderScope } from '../providers';

import { L10n, l10nDelegate, lookupL10n, parseLocaleTag, resolveAppLocale } from './l10n';
import { l10nProvider } from './l10n_provider';
import { L10nScope } from './l10n_scope';
import { localeSourceProvider, MemoryLocaleSource, systemLocaleSource } from './locale_source';

describe('locale resolution', () => {
  it.each([
    ['ja-JP', 'ja'],
    ['ja', 'ja'],
    ['en-US', 'ja'],
    ['zh-Hant-TW', 'ja'],
  ])('resolves %s to %s and always finds Japanese strings', (tag, language) => {
    const locale = resolveAppLocale(parseLocaleTag(tag));
    expect(locale.languageCode).toBe(language);
    expect(lookupL10n(locale).localeName).toBe('ja');
  });

  it('falls back to Japanese when the platform reports no locale', () => {
    expect(resolveAppLocale(undefined)).toEqual({ languageCode: 'ja' });
  });

  it('fails a direct lookup of another language with the locale in quotes', () => {
    expect(() => lookupL10n({ languageCode: 'en', countryCode: 'US' })).toThrow(
      /^L10n\.delegate failed to load unsupported locale "en_US"\. \S/,
    );
  });

  it('supports only ja through the delegate and never asks to reload', async () => {
    expect(l10nDelegate.isSupported({ languageCode: 'ja', countryCode: 'JP' })).toBe(true);
    expect(l10nDelegate.isSupported({ languageCode: 'en' })).toBe(false);
    expect((await l10nDelegate.load({ languageCode: 'ja' })).retry).toBe('リトライ');
    expect(l10nDelegate.shouldReload()).toBe(false);
  });
});

describe('l10nProvider', () => {
  it('gives Japanese strings to an English device and a new object on every locale change', () => {
    const source = new MemoryLocaleSource({ languageCode: 'en', countryCode: 'US' });
    const container = new ProviderContainer({ overrides: [overrideWithValue(localeSourceProvider, source)] });
    const notifier = container.read(l10nProvider);
    const first = notifier.state;
    expect(first.close).toBe('閉じる');
    const seen: L10n[] = [];
    notifier.subscribe(() => seen.push(notifier.state));

    source.change({ languageCode: 'fr' });

    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(first);
    expect(seen[0].close).toBe(first.close);
    container.dispose();
    expect(source.listenerCount).toBe(0);
  });

  it('rebuilds views under L10nScope when the locale changes', () => {
    const source = new MemoryLocaleSource({ languageCode: 'ja' });
    const container = new ProviderContainer({ overrides: [overrideWithValue(localeSourceProvider, source)] });
    const rendered: L10n[] = [];
    function Probe() {
      const l10n = L10n.of();
      rendered.push(l10n);
      return <Text>{l10n.retry}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <L10nScope>
          <Probe />
        </L10nScope>
      </ProviderScope>,
    );
    expect(screen.getByText('リトライ')).toBeTruthy();
    act(() => source.change({ languageCode: 'en' }));
    expect(rendered).toHaveLength(2);
    expect(rendered[1]).not.toBe(rendered[0]);
  });

  it('fails L10n.of outside a scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      return <Text>{L10n.of().retry}</Text>;
    }
    expect(() => render(<Probe />)).toThrow('outside an L10nScope');
  });
});

describe('systemLocaleSource', () => {
  it('reads the browser language and reports its change events', () => {
    const handlers = new Map<string, () => void>();
    const host = {
      navigator: { language: 'en-GB' },
      addEventListener: (type: string, l: () => void) => handlers.set(type, l),
      removeEventListener: (type: string) => handlers.delete(type),
    };
    const source = systemLocaleSource(host);
    expect(source.current()).toEqual({ languageCode: 'en', countryCode: 'GB' });
    const onChange = jest.fn();
    const stop = source.listen(onChange);
    handlers.get('languagechange')?.();
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
    expect(handlers.size).toBe(0);
  });
});

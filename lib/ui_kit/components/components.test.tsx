import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { overrideWithValue } from '../../core/providers';
import { platformInfoProvider, type PlatformInfo } from '../../core/services';
import { publishTabChange } from '../../core/tab_change_event';
import { NavigationMenu } from '../../model/enums';
import { drawnScale } from '../testing/lay_out_all';
import { UiTestScope, testContainer } from '../testing/ui_test_scope';

import { NetworkImage } from './aspect_ratio_network_image';
import { CarouselPageIndicator } from './carousel_page_indicator';
import { CheckMarkAnimation, CHECK_MARK_DELAY_MS } from './check_mark_animation';
import { ImpressionGate } from './impression_gate';
import { LabeledCheckbox } from './labeled_checkbox';
import { formatYearMonth, MonthSwitcher } from './month_switcher';
import { PlatformSwitchBuilder } from './platform_switch_builder';
import { ScaleDownBox, scaleDownFactor } from './scale_down_box';
import { useTabChangeListener } from './use_tab_change_listener';
import { FrameVisibilityChannel, visibleFraction, type VisibilityChannel } from './visibility';

describe('ImpressionGate', () => {
  it.each<[string, number[], boolean[]]>([
    ['full, half out, full again: one impression', [1, 0.5, 1], [true, false, false]],
    ['full, fully out, full again: two', [1, 0, 1], [true, false, true]],
    ['partial first, then full', [0.3, 0.99, 1], [false, false, true]],
    ['never twice without a full hide', [1, 1, 0.2, 1], [true, false, false, false]],
    ['hidden at start counts as hidden', [0, 1], [false, true]],
  ])('%s', (_name, reports, expected) => {
    const gate = new ImpressionGate();
    expect(reports.map((r) => gate.report(r))).toEqual(expected);
  });
});

describe('visibleFraction', () => {
  const viewport = { x: 0, y: 100, width: 400, height: 600 };
  it.each([
    [{ x: 0, y: 200, width: 400, height: 100 }, 1],
    [{ x: 0, y: 50, width: 400, height: 100 }, 0.5],
    [{ x: 0, y: 700, width: 400, height: 100 }, 0],
    [{ x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%j is %d visible', (rect, fraction) => {
    expect(visibleFraction(rect, viewport)).toBeCloseTo(fraction, 5);
  });
});

describe('FrameVisibilityChannel inside another', () => {
  // A list on a page of a horizontal pager sees through its own frame (here, without one yet, the
  // window: 750 wide in Jest) and through the pager's frame.
  const pager = (x: number): VisibilityChannel => ({
    subscribe: () => () => {},
    notify: () => {},
    viewport: async () => ({ x, y: 0, width: 400, height: 800 }),
  });
  it.each([
    ['the pager on screen', 0, { x: 0, y: 0, width: 400, height: 800 }],
    ['the pager half off the window', 500, { x: 500, y: 0, width: 250, height: 800 }],
    ['the pager off the window', 750, { x: 750, y: 0, width: 0, height: 800 }],
  ])('sees what both show: %s', async (_, x, expected) => {
    const viewport = await new FrameVisibilityChannel(pager(x)).viewport();
    expect(viewport).toEqual(expected);
    // A card fully inside the pager's frame counts only where the window shows it too.
    const card = { x, y: 100, width: 200, height: 100 };
    expect(visibleFraction(card, viewport)).toBeCloseTo(x === 750 ? 0 : 1, 5);
  });
});

describe('scaleDownFactor', () => {
  it.each([
    [{ width: 40, height: 11 }, { width: 48, height: 11 }, 1],
    [{ width: 96, height: 11 }, { width: 48, height: 11 }, 0.5],
    [{ width: 20, height: 22 }, { width: 48, height: 11 }, 0.5],
    // A box without a height of its own is laid out 0 high before it takes its content's.
    [{ width: 96, height: 11 }, { width: 48, height: 0 }, 0.5],
    [{ width: 40, height: 11 }, { width: 48, height: 0 }, 1],
    [{ width: 40, height: 11 }, { width: 0, height: 0 }, 1],
  ])('%j in %j scales by %d', (content, box, factor) => {
    expect(scaleDownFactor(content, box)).toBe(factor);
  });
});

describe('ScaleDownBox', () => {
  const layOut = (node: ReactTestInstance, width: number, height: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it.each<[string, object, number, number, number]>([
    // natural 63 × 20 (a pixel of room): as high as the text at the scale of the width
    ['no height, room enough', { flexShrink: 1 }, 200, 1, 20],
    ['no height, half the width', { flexShrink: 1 }, 31.5, 0.5, 10],
    ['a height of its own fits too', { height: 10 }, 200, 0.5, 10],
  ])('%s: drawn at its scale, the box as high as it', (_, style, width, scale, height) => {
    render(
      <ScaleDownBox style={style} testID="box">
        <Text>122/75 mmHg</Text>
      </ScaleDownBox>,
    );
    const box = screen.getByTestId('box');
    act(() => {
      layOut(box, width, 'height' in style ? 10 : 0);
      // The measuring copy is hidden; its own box reports the text's natural size.
      const measuring = screen.getByText('122/75 mmHg', { includeHiddenElements: true }).parent;
      if (measuring) layOut(measuring, 62, 20);
    });
    expect(drawnScale(screen.getByText('122/75 mmHg'))).toBeCloseTo(scale, 5);
    expect(StyleSheet.flatten(box.props.style).height).toBeCloseTo(height, 5);
  });
});

describe('useTabChangeListener', () => {
  function Listener({ onChange, onlyWhenCurrent }: { onChange: jest.Mock; onlyWhenCurrent?: boolean }) {
    useTabChangeListener(onChange, onlyWhenCurrent === undefined ? undefined : { onlyWhenCurrent });
    return null;
  }
  function withPage(focused: { value: boolean }, child: React.ReactElement) {
    const navigation = { isFocused: () => focused.value } as unknown as React.ContextType<typeof NavigationContext>;
    return <NavigationContext.Provider value={navigation}>{child}</NavigationContext.Provider>;
  }

  it('passes the tabs while the page is current and drops them while a page covers it', () => {
    const focused = { value: true };
    const onChange = jest.fn();
    render(withPage(focused, <Listener onChange={onChange} />));
    publishTabChange(NavigationMenu.data, NavigationMenu.challenge);
    focused.value = false;
    publishTabChange(NavigationMenu.challenge, NavigationMenu.present);
    expect(onChange.mock.calls).toEqual([[NavigationMenu.data, NavigationMenu.challenge]]);
  });

  it('passes every switch with onlyWhenCurrent cleared, and none outside any page by default', () => {
    const focused = { value: false };
    const always = jest.fn();
    const byDefault = jest.fn();
    render(
      <>
        {withPage(focused, <Listener onChange={always} onlyWhenCurrent={false} />)}
        <Listener onChange={byDefault} />
      </>,
    );
    publishTabChange(NavigationMenu.exercise, NavigationMenu.healthcare);
    expect(always).toHaveBeenCalledWith(NavigationMenu.exercise, NavigationMenu.healthcare);
    expect(byDefault).not.toHaveBeenCalled();
  });

  it('keeps the first callback and stops listening when removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<Listener onChange={first} onlyWhenCurrent={false} />);
    rerender(<Listener onChange={second} onlyWhenCurrent={false} />);
    publishTabChange(NavigationMenu.data, NavigationMenu.present);
    unmount();
    publishTabChange(NavigationMenu.present, NavigationMenu.data);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('CheckMarkAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tickOffset = () => screen.UNSAFE_getByProps({ strokeLinecap: 'round' }).props.strokeDashoffset as number;

  it('waits a second, then draws itself once and stays drawn', () => {
    render(<CheckMarkAnimation />);
    const undrawn = tickOffset();
    act(() => jest.advanceTimersByTime(CHECK_MARK_DELAY_MS - 10));
    expect(tickOffset()).toBe(undrawn);
    act(() => jest.advanceTimersByTime(2000));
    expect(tickOffset()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(tickOffset()).toBeCloseTo(0);
  });

  it('does not start when removed during its wait', () => {
    const { unmount } = render(<CheckMarkAnimation />);
    act(() => jest.advanceTimersByTime(500));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('PlatformSwitchBuilder', () => {
  const build = (isAndroid: boolean, isIos: boolean) => (
    <UiTestScope
      container={testContainer([
        overrideWithValue<PlatformInfo>(platformInfoProvider, { os: isIos ? 'ios' : 'android', isAndroid, isIos }),
      ])}
    >
      <PlatformSwitchBuilder android={() => <Text>Android</Text>} ios={() => <Text>iOS</Text>} />
    </UiTestScope>
  );

  it.each([
    [true, false, 'Android'],
    [false, true, 'iOS'],
  ])('android %s, ios %s: %s', (isAndroid, isIos, shown) => {
    render(build(isAndroid, isIos));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fails on any other platform', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(build(false, false))).toThrow('未対応のPlatform');
  });
});

describe('CarouselPageIndicator', () => {
  it('highlights the current dot and reports taps', () => {
    const onTap = jest.fn();
    render(<CarouselPageIndicator count={3} currentIndex={1} onTap={onTap} />);
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).backgroundColor;
    expect([0, 1, 2].map(colour)).toEqual(['#F5F8FD', '#FF7983', '#F5F8FD']);
    fireEvent.press(screen.getByTestId('page-dot-2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('shows an empty row for no pages and no highlight for an index out of range', () => {
    const { rerender } = render(<CarouselPageIndicator count={0} currentIndex={0} testID="dots" />);
    expect(screen.getByTestId('dots').children).toHaveLength(0);
    rerender(<CarouselPageIndicator count={2} currentIndex={5} inactiveColor="#000000" />);
    for (const i of [0, 1]) {
      expect(StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).backgroundColor).toBe('#000000');
    }
  });
});

describe('MonthSwitcher', () => {
  it('formats the month in Japanese', () => {
    expect(formatYearMonth(new Date(2024, 4, 31))).toBe('2024年5月');
  });

  it('hides a chevron it may not use but keeps its place', () => {
    const onPrevious = jest.fn();
    render(
      <UiTestScope container={testContainer()}>
        <MonthSwitcher
          month={new Date(2024, 0, 1)}
          canMovePreviousMonth
          canMoveNextMonth={false}
          onPrevious={onPrevious}
          onNext={jest.fn()}
        />
      </UiTestScope>,
    );
    fireEvent.press(screen.getByLabelText('前の月'));
    expect(onPrevious).toHaveBeenCalled();
    expect(screen.queryByLabelText('次の月')).toBeNull();
    const row = screen.getByText('2024年1月').parent?.parent;
    expect(row?.children).toHaveLength(5);
  });
});

describe('LabeledCheckbox', () => {
  it('reports the opposite value and keeps none of its own', () => {
    const onChange = jest.fn();
    render(<LabeledCheckbox value={false} label={<Text>同意する</Text>} onChange={onChange} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });

  it('is disabled without a callback and draws its box in the light indigo', () => {
    render(<LabeledCheckbox value={false} label={<View />} testID="box" />);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-empty').props.style)).toMatchObject({
      borderColor: '#E0E0FF',
      borderWidth: 2,
      width: 18,
    });
  });
});

describe('NetworkImage fitted to the width', () => {
  const url = 'https://web.example.test/banner.png';
  const layOut = (node: ReactTestInstance) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
  const shownRatio = () => StyleSheet.flatten(screen.getByTestId('picture').props.style).aspectRatio;

  it.each<[string, object | undefined, [number, number] | null, number | undefined]>([
    ['the load event carries the size (phone)', { width: 686, height: 96 }, null, 686 / 96],
    ['the size is read after a bare load event (browser)', undefined, [686, 96], 686 / 96],
    ['no size can be read: the stand-by height stays', undefined, null, undefined],
  ])('%s', (_, source, measured, ratio) => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      if (measured) success(...measured);
      else failure?.(new Error('no size'));
    });
    render(<NetworkImage imageUrl={url} sizing="fitWidth" testID="picture" />);
    act(() => layOut(screen.getByTestId('picture')));
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: { source } }));
    expect(shownRatio()).toBe(ratio);
    expect(getSize).toHaveBeenCalledTimes(source ? 0 : 1);
    getSize.mockRestore();
  });
});

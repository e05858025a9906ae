import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { layOutAll } from '../testing/lay_out_all';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';

import { DateTimeItem } from './date_time_item';
import { DecimalValuePicker } from './decimal_value_picker';
import { IntegerRangePicker } from './integer_range_picker';
import { MinutesWheelPicker } from './minutes_wheel_picker';
import { loopingRowOf, SnappingWheel } from './snapping_wheel';
import { IntegerWheel, TextWheelPicker } from './text_wheel_picker';
import {
  useWheelPickerController,
  WHEEL_ANIMATION_MS,
  WHEEL_ITEM_EXTENT,
  WheelPickerController,
} from './wheel_picker_controller';

function show(ui: React.ReactElement) {
  return render(<UiTestScope container={testContainer()}>{ui}</UiTestScope>);
}

/** The phone's report of a fling that ends with item `index` under the centre line. */
function restOn(testID: string, index: number) {
  fireEvent(screen.getByTestId(`${testID}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_EXTENT } },
  });
}

describe('SnappingWheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Wheel({ controller, onSelected }: { controller: WheelPickerController; onSelected: jest.Mock }) {
    return (
      <SnappingWheel
        controller={controller}
        itemCount={10}
        renderItem={(i) => <Text>{`item ${i}`}</Text>}
        onSelectedItemChanged={onSelected}
        testID="w"
      />
    );
  }

  it('reports the item at rest, rounding the offset, and not the item it already reported', () => {
    const onSelected = jest.fn();
    show(<Wheel controller={new WheelPickerController(2)} onSelected={onSelected} />);
    restOn('w', 2);
    fireEvent(screen.getByTestId('w-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 150 } } });
    restOn('w', 3);
    fireEvent(screen.getByTestId('w-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 9999 } } });
    expect(onSelected.mock.calls).toEqual([[3], [9]]);
  });

  it('reports a drag that ends without a fling, and waits for the fling when one follows', () => {
    const onSelected = jest.fn();
    show(<Wheel controller={new WheelPickerController(0)} onSelected={onSelected} />);
    const scroll = screen.getByTestId('w-scroll');
    fireEvent(scroll, 'scrollBeginDrag', {});
    fireEvent(scroll, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 96 } } });
    act(() => jest.advanceTimersByTime(200));
    fireEvent(scroll, 'scrollBeginDrag', {});
    fireEvent(scroll, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 100 } } });
    fireEvent(scroll, 'momentumScrollBegin', {});
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected.mock.calls).toEqual([[2]]);
    fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 240 } } });
    expect(onSelected.mock.calls).toEqual([[2], [5]]);
  });

  it('reports once scroll events stop, as in the browser, which has no scroll end', () => {
    const onSelected = jest.fn();
    show(<Wheel controller={new WheelPickerController(0)} onSelected={onSelected} />);
    const scroll = screen.getByTestId('w-scroll');
    for (const y of [20, 60, 110, 140]) fireEvent(scroll, 'scroll', { nativeEvent: { contentOffset: { y } } });
    act(() => jest.advanceTimersByTime(50));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected.mock.calls).toEqual([[3]]);
  });

  it('animateToItem completes at once without a wheel', async () => {
    await expect(new WheelPickerController(0).animateToItem(4)).resolves.toBeUndefined();
  });

  it('animateToItem scrolls every attached wheel for 300 ms and completes when both have finished', async () => {
    const controller = new WheelPickerController(0);
    const first = jest.fn();
    const second = jest.fn();
    show(
      <>
        <SnappingWheel controller={controller} itemCount={10} renderItem={() => null} onSelectedItemChanged={first} />
        <SnappingWheel controller={controller} itemCount={10} renderItem={() => null} onSelectedItemChanged={second} />
      </>,
    );
    expect(controller.attachedCount).toBe(2);
    let done = false;
    void controller.animateToItem(4).then(() => {
      done = true;
    });
    await act(async () => jest.advanceTimersByTime(WHEEL_ANIMATION_MS - 50));
    expect(done).toBe(false);
    await act(async () => jest.advanceTimersByTime(100));
    expect(done).toBe(true);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[4]], [[4]]]);
  });

  it('a wheel removed while it scrolls stops, and the scroll’s wait ends', async () => {
    const controller = new WheelPickerController(0);
    const onSelected = jest.fn();
    const view = show(
      <SnappingWheel
        controller={controller}
        itemCount={10}
        renderItem={() => null}
        onSelectedItemChanged={onSelected}
      />,
    );
    let done = false;
    void controller.animateToItem(6).then(() => {
      done = true;
    });
    await act(async () => jest.advanceTimersByTime(100));
    view.unmount();
    await act(async () => {});
    expect(done).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(onSelected).not.toHaveBeenCalled();
  });

  describe('looping', () => {
    const HOURS = 24;
    const base = loopingRowOf(HOURS, 0);
    const scrollTo = (row: number) =>
      fireEvent(screen.getByTestId('h-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_EXTENT } },
      });

    function Hours({ controller, onSelected }: { controller: WheelPickerController; onSelected: jest.Mock }) {
      return (
        <SnappingWheel
          controller={controller}
          itemCount={HOURS}
          looping
          renderItem={(i) => <Text>{String(i)}</Text>}
          onSelectedItemChanged={onSelected}
          testID="h"
        />
      );
    }

    it.each<[string, number, number[], number[]]>([
      ['past 23 comes 0 again', 22, [base + 23, base + 24, base + 25], [23, 0, 1]],
      ['before 0 comes 23', 1, [base, base - 1], [0, 23]],
      ['a whole turn back to the same hour reports nothing', 5, [base + 5 + HOURS], []],
    ])('%s', (_name, start, rests, reported) => {
      const onSelected = jest.fn();
      show(<Hours controller={new WheelPickerController(start)} onSelected={onSelected} />);
      rests.forEach(scrollTo);
      expect(onSelected.mock.calls.map(([i]) => i)).toEqual(reported);
    });

    it('draws only the rows near the centre line, each showing its own item', () => {
      show(<Hours controller={new WheelPickerController(8)} onSelected={jest.fn()} />);
      // The hours around 8, each once or twice: far fewer than the thousands of rows of the loop.
      expect(screen.getAllByText('8').length).toBeGreaterThanOrEqual(1);
      expect(screen.getAllByText(/^\d+$/).length).toBeLessThanOrEqual(61);
      expect(screen.getAllByText('23').length).toBeGreaterThanOrEqual(1);
    });

    it('animateToItem takes the nearest row of the item: 9 back to 8, 15 on to 30', async () => {
      const hours = new WheelPickerController(9);
      const minutes = new WheelPickerController(15);
      const turns: Record<string, number[]> = { hour: [], minute: [] };
      const rests: Record<string, number[]> = { hour: [], minute: [] };
      const wheel = (name: string, controller: WheelPickerController, count: number) => (
        <SnappingWheel
          controller={controller}
          itemCount={count}
          looping
          renderItem={() => null}
          onSelectedItemChanged={(i) => rests[name].push(i)}
          onItemChanged={(i) => turns[name].push(i)}
        />
      );
      show(
        <>
          {wheel('hour', hours, 24)}
          {wheel('minute', minutes, 60)}
        </>,
      );
      await act(async () => {
        const done = Promise.all([hours.animateToItem(8), minutes.animateToItem(30)]);
        jest.advanceTimersByTime(WHEEL_ANIMATION_MS + 50);
        await done;
      });
      expect(rests).toEqual({ hour: [8], minute: [30] });
      // One item back, fifteen on: not round the loop.
      expect(turns.hour).toEqual([8]);
      expect(turns.minute).toEqual(Array.from({ length: 15 }, (_, i) => 16 + i));
    });
  });

  it('reports each item that passes under the centre line while it turns, once, and not its placing', () => {
    const onTurned = jest.fn();
    const onSelected = jest.fn();
    show(
      <SnappingWheel
        controller={new WheelPickerController(2)}
        itemCount={10}
        renderItem={() => null}
        onSelectedItemChanged={onSelected}
        onItemChanged={onTurned}
        testID="w"
      />,
    );
    const scroll = screen.getByTestId('w-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 56, height: 128 } } });
    fireEvent(scroll, 'scrollBeginDrag', {});
    for (const y of [2 * 48, 110, 130, 150, 200, 240])
      fireEvent(scroll, 'scroll', { nativeEvent: { contentOffset: { y } } });
    expect(onTurned.mock.calls).toEqual([[3], [4], [5]]);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent(scroll, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 240 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected.mock.calls).toEqual([[5]]);
    expect(onTurned.mock.calls).toEqual([[3], [4], [5]]);
  });

  it('draws a long list near its centre line only, and follows the wheel', () => {
    show(
      <SnappingWheel
        controller={new WheelPickerController(500)}
        itemCount={1000}
        renderItem={(i) => <Text>{`item ${i}`}</Text>}
        onSelectedItemChanged={jest.fn()}
        testID="long"
      />,
    );
    expect(screen.getByText('item 500')).toBeTruthy();
    expect(screen.queryByText('item 0')).toBeNull();
    expect(screen.getAllByText(/^item /)).toHaveLength(61);
    restOn('long', 900);
    expect(screen.getByText('item 900')).toBeTruthy();
    expect(screen.queryByText('item 500')).toBeNull();
  });

  it('detaches from its controller when removed', () => {
    const controller = new WheelPickerController(0);
    const view = show(<Wheel controller={controller} onSelected={jest.fn()} />);
    expect(controller.attachedCount).toBe(1);
    view.unmount();
    expect(controller.attachedCount).toBe(0);
  });

  it('a controller of useWheelPickerController is disposed when its picker is removed', () => {
    const made: WheelPickerController[] = [];
    function Picker() {
      made.push(useWheelPickerController(1));
      return null;
    }
    const view = show(<Picker />);
    view.rerender(
      <UiTestScope container={testContainer()}>
        <Picker />
      </UiTestScope>,
    );
    expect(new Set(made).size).toBe(1);
    expect(made[0].disposed).toBe(false);
    view.unmount();
    expect(made[0].disposed).toBe(true);
  });
});

describe('pickers', () => {
  it('DecimalValuePicker reports 60.5 when only the digit wheel moves from 60.0', () => {
    const onChange = jest.fn();
    show(<DecimalValuePicker onChange={onChange} value={60} maximum={99.9} minimum={0} unitText="%" testID="d" />);
    restOn('d-digit', 5);
    restOn('d-integer', 99);
    restOn('d-digit', 9);
    expect(onChange.mock.calls).toEqual([[60.5], [99.5], [99.9]]);
    expect(screen.getByText('%')).toBeTruthy();
  });

  it('MinutesWheelPicker: 480 reports 485 after the minute wheel moves to 5; hour 23 with 55 gives 1430 and 0 to 50', () => {
    const onChange = jest.fn();
    show(<MinutesWheelPicker onChange={onChange} initialMinutes={480} testID="m" />);
    restOn('m-minute', 1);
    expect(onChange).toHaveBeenLastCalledWith(485);
    restOn('m-minute', 11);
    expect(onChange).toHaveBeenLastCalledWith(535);
    expect(screen.getAllByText('55')).toHaveLength(1);
    restOn('m-hour', 23);
    expect(onChange).toHaveBeenLastCalledWith(1430);
    // The minute wheel now ends at 50.
    expect(screen.queryAllByText('55')).toHaveLength(0);
    expect(screen.getAllByText('50')).toHaveLength(1);
    expect(screen.getByText('時間')).toBeTruthy();
    expect(screen.getByText('分')).toBeTruthy();
  });

  it('a host cannot push a new value into a shown picker', () => {
    const onChange = jest.fn();
    const view = show(<MinutesWheelPicker onChange={onChange} initialMinutes={480} testID="m" />);
    view.rerender(
      <UiTestScope container={testContainer()}>
        <MinutesWheelPicker onChange={onChange} initialMinutes={600} testID="m" />
      </UiTestScope>,
    );
    restOn('m-minute', 2);
    expect(onChange).toHaveBeenLastCalledWith(490);
  });

  it('TextWheelPicker keeps a text not in the list until moved, then reports the item', () => {
    const onChange = jest.fn();
    show(<TextWheelPicker onChange={onChange} items={['男性', '女性']} initialText="未選択" testID="t" />);
    restOn('t-wheel', 0);
    expect(onChange.mock.calls).toEqual([['男性']]);
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['歩', true],
  ])('TextWheelPicker with unit %p has the 16-pixel gap: %p', (unit, gap) => {
    show(<TextWheelPicker onChange={jest.fn()} items={['1', '2']} initialText="1" unitText={unit} />);
    layOutAll();
    expect(screen.queryByTestId('text-wheel-unit-gap') !== null).toBe(gap);
    expect(screen.getByText('1').props.allowFontScaling).toBe(false);
  });

  it('IntegerWheel is the text wheel', () => {
    expect(IntegerWheel).toBe(TextWheelPicker);
  });

  it('IntegerRangePicker offers "#,###" texts and reports 1500 for "1,500"', () => {
    const onChange = jest.fn();
    show(<IntegerRangePicker onChange={onChange} value={1000} maximum={2000} minimum={0} step={500} testID="r" />);
    layOutAll();
    for (const text of ['0', '500', '1,000', '1,500', '2,000']) expect(screen.getByText(text)).toBeTruthy();
    restOn('r-wheel', 3);
    expect(onChange.mock.calls).toEqual([[1500]]);
  });

  it('IntegerRangePicker rebuilds its items when the range changes', () => {
    const ui = (max: number) => (
      <UiTestScope container={testContainer()}>
        <IntegerRangePicker onChange={jest.fn()} value={0} maximum={max} minimum={0} step={500} />
      </UiTestScope>
    );
    const view = render(ui(1000));
    layOutAll();
    expect(screen.queryByText('1,500')).toBeNull();
    view.rerender(ui(2000));
    layOutAll();
    expect(screen.getByText('1,500')).toBeTruthy();
  });

  it('DateTimeItem shows its label without system text scaling', () => {
    show(<DateTimeItem label="2024年5月1日(水)" />);
    const labels = screen.getAllByText('2024年5月1日(水)', { includeHiddenElements: true });
    expect(labels.every((l) => l.props.allowFontScaling === false)).toBe(true);
  });
});

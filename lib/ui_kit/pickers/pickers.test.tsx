import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testContainer, UiTestScope } from '../testing/ui_test_scope';

import { DateTimeItem } from './date_time_item';
import { DecimalValuePicker } from './decimal_value_picker';
import { IntegerRangePicker } from './integer_range_picker';
import { MinutesWheelPicker } from './minutes_wheel_picker';
import { SnappingWheel } from './snapping_wheel';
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
    expect(screen.queryByTestId('text-wheel-unit-gap') !== null).toBe(gap);
    expect(screen.getByText('1').props.allowFontScaling).toBe(false);
  });

  it('IntegerWheel is the text wheel', () => {
    expect(IntegerWheel).toBe(TextWheelPicker);
  });

  it('IntegerRangePicker offers "#,###" texts and reports 1500 for "1,500"', () => {
    const onChange = jest.fn();
    show(<IntegerRangePicker onChange={onChange} value={1000} maximum={2000} minimum={0} step={500} testID="r" />);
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
    expect(screen.queryByText('1,500')).toBeNull();
    view.rerender(ui(2000));
    expect(screen.getByText('1,500')).toBeTruthy();
  });

  it('DateTimeItem shows its label without system text scaling', () => {
    show(<DateTimeItem label="2024年5月1日(水)" />);
    const labels = screen.getAllByText('2024年5月1日(水)', { includeHiddenElements: true });
    expect(labels.every((l) => l.props.allowFontScaling === false)).toBe(true);
  });
});

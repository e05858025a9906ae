import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gender, Measurement, UnitMass, UnitPercent } from '../../model';
import { showAppDialog, type AppDialogContext } from '../dialog';
import { WHEEL_ITEM_EXTENT } from '../pickers';
import { renderDialogHost } from '../testing/dialog_test_host';
import { layOutAll } from '../testing/lay_out_all';

import { BodyFatPercentagePickerDialog, WeightPickerDialog } from './measurement_picker_dialogs';
import { GenderPickerDialog, SingleChoiceDialog } from './single_choice_dialog';

type Move = readonly [wheel: string, index: number];

function restOn([wheel, index]: Move) {
  fireEvent(screen.getByTestId(`${wheel}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_EXTENT } },
  });
}

/** Opens the dialog, moves its wheels, presses the button and tells what the host saw. */
async function run<T>(
  build: (dialog: AppDialogContext<T>, calls: unknown[]) => React.ReactNode,
  moves: readonly Move[],
  button: 'OK' | 'キャンセル',
) {
  const { container } = renderDialogHost();
  const calls: unknown[] = [];
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAppDialog<T>({ ref: container }, (dialog) => build(dialog, calls));
  });
  moves.forEach(restOn);
  fireEvent.press(screen.getByText(button));
  const open = screen.queryByText(button) !== null;
  // A dialog still open never completes; only a closed one has a result to await.
  return { calls, open, result: open ? 'open' : await result };
}

const kg = (v: number) => new Measurement(v, UnitMass.kilograms);
const percent = (v: number) => new Measurement(v, UnitPercent.percent);

describe('picker dialogs', () => {
  it.each<[string, Measurement, readonly Move[], 'OK' | 'キャンセル', Measurement[], boolean]>([
    ['weight 60 kg confirmed unmoved', kg(60), [], 'OK', [kg(60)], true],
    ['weight moved to 15.0', kg(60), [['measurement-picker-integer', 0]], 'OK', [kg(15)], true],
    [
      'weight moved to its top, 349.9',
      kg(60),
      [
        ['measurement-picker-integer', 334],
        ['measurement-picker-digit', 9],
      ],
      'OK',
      [kg(349.9)],
      true,
    ],
    ['weight cancelled', kg(60), [['measurement-picker-digit', 3]], 'キャンセル', [], false],
  ])('%s', async (_name, initial, moves, button, submitted, stillOpen) => {
    const out = await run<Measurement>(
      (dialog, calls) => (
        <WeightPickerDialog
          dialog={dialog}
          title="体重"
          initialValue={initial as Measurement<UnitMass>}
          onSubmit={(_d, value) => calls.push(value)}
        />
      ),
      moves,
      button,
    );
    expect(out.calls).toEqual(submitted);
    expect(out.calls.every((m, i) => (m as Measurement).equals(submitted[i]))).toBe(true);
    expect(out.open).toBe(stillOpen);
    if (!stillOpen) expect(out.result).toBeUndefined();
  });

  it.each<[string, readonly Move[], Measurement]>([
    [
      '0.0 at the bottom',
      [
        ['measurement-picker-integer', 0],
        ['measurement-picker-digit', 0],
      ],
      percent(0),
    ],
    [
      '99.9 at the top',
      [
        ['measurement-picker-integer', 99],
        ['measurement-picker-digit', 9],
      ],
      percent(99.9),
    ],
    // Past the last item the wheel rests on it: nothing above 99.9.
    [
      'no more than 99.9',
      [
        ['measurement-picker-integer', 150],
        ['measurement-picker-digit', 20],
      ],
      percent(99.9),
    ],
  ])('body fat: %s', async (_name, moves, expected) => {
    const out = await run<Measurement>(
      (dialog, calls) => (
        <BodyFatPercentagePickerDialog
          dialog={dialog}
          title="体脂肪率"
          initialValue={percent(25.5)}
          onSubmit={(d, value) => {
            calls.push(value);
            d.close(value);
          }}
        />
      ),
      moves,
      'OK',
    );
    expect(out.calls).toEqual([expected]);
    expect(out.result).toEqual(expected);
    expect(screen.queryByText('%')).toBeNull();
  });

  it.each<[string, Gender | null, readonly Move[], Gender[], boolean]>([
    ['no gender, OK at once selects man', null, [], [Gender.man], true],
    ['unchanged gender only closes', Gender.woman, [], [], false],
    ['moved to その他 selects secret', Gender.woman, [['single-choice-wheel', 2]], [Gender.secret], true],
    [
      'moved away and back only closes',
      Gender.woman,
      [
        ['single-choice-wheel', 0],
        ['single-choice-wheel', 1],
      ],
      [],
      false,
    ],
  ])('gender: %s', async (_name, current, moves, selected, stillOpen) => {
    const out = await run(
      (dialog, calls) => (
        <GenderPickerDialog dialog={dialog} currentGender={current} onSelected={(g) => calls.push(g)} />
      ),
      moves,
      'OK',
    );
    expect(out.calls).toEqual(selected);
    expect(out.open).toBe(stillOpen);
  });

  it('gender dialog has its title and the three genders', () => {
    const { container } = renderDialogHost();
    act(
      () =>
        void showAppDialog({ ref: container }, (dialog) => <GenderPickerDialog dialog={dialog} currentGender={null} />),
    );
    layOutAll();
    expect(screen.getByText('性別を選択')).toBeTruthy();
    for (const label of ['男性', '女性', 'その他']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('a single-choice dialog with nothing to choose only closes on OK', async () => {
    const out = await run<string>(
      (dialog, calls) => (
        <SingleChoiceDialog<string | null, string>
          dialog={dialog}
          title={() => null}
          items={[]}
          label={(_s, item) => item ?? ''}
          selectedItem={null}
          defaultItem={null}
          onSelected={(item) => calls.push(item)}
        />
      ),
      [],
      'OK',
    );
    expect(out).toEqual({ calls: [], open: false, result: undefined });
  });

  it('a single-choice dialog whose title function gives no text shows no title', () => {
    const { container } = renderDialogHost();
    act(
      () =>
        void showAppDialog({ ref: container }, (dialog) => (
          <SingleChoiceDialog
            dialog={dialog}
            title={() => null}
            items={['A', 'B']}
            label={(_s, item) => item}
            selectedItem="A"
            defaultItem="A"
            onSelected={() => {}}
          />
        )),
    );
    layOutAll();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('picker-dialog-title')).toBeNull();
  });
});

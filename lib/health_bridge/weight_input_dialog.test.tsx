import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberStatus } from '../../dev/standin/fixtures/member';
import { overrideWith, overrideWithValue } from '../core/providers';
import { deferred, type Deferred } from '../core/testing/deferred';
import { currentMemberStatusProvider } from '../member';
import { ManualActivityData, Measurement, UnitMass } from '../model';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';

import { ManualActivityUploader, manualActivityUploaderProvider, type UploadMember } from './manual_activity_uploader';
import { showWeightInputDialog, WEIGHT_INPUT_TITLE } from './weight_input_dialog';

const MEASURED = new Date(2024, 4, 1, 7, 30);

function open() {
  const uploads: { data: ManualActivityData; done: Deferred<void> }[] = [];
  // Each upload waits for the test to end it.
  class HeldUploader extends ManualActivityUploader {
    override upload(_member: UploadMember, data: ManualActivityData): Promise<void> {
      const done = deferred<void>();
      uploads.push({ data, done });
      return done.promise;
    }
  }
  const { container } = renderDialogHost([
    overrideWith(manualActivityUploaderProvider, (ref) => new HeldUploader(ref)),
    overrideWithValue(currentMemberStatusProvider, () => memberStatus()),
  ]);
  const saved = deferred<void>();
  const onSaved = jest.fn(() => saved.promise);
  let closed: boolean | undefined | 'open' = 'open';
  act(() => {
    void showWeightInputDialog(
      { ref: container },
      { weight: new Measurement(62.5, UnitMass.kilograms), measureDateTime: MEASURED, onSaved },
    ).then((result) => {
      closed = result;
    });
  });
  return { uploads, onSaved, saved, result: () => closed };
}

describe('WeightInputDialog', () => {
  it('records the chosen weight without body fat, then closes once with true after the save callback', async () => {
    const { uploads, onSaved, saved, result } = open();
    expect(screen.getByText(WEIGHT_INPUT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploads[0].data).toEqual(
      ManualActivityData.bodyMeasurements.create({
        weight: new Measurement(62.5, UnitMass.kilograms),
        bodyFat: null,
        measureDateTime: MEASURED,
      }),
    );
    // A second press while the upload runs sends nothing more.
    fireEvent.press(screen.getByText('OK'));
    await act(async () => uploads[0].done.resolve());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Still open until the callback has completed.
    expect(screen.getByText(WEIGHT_INPUT_TITLE)).toBeTruthy();
    await act(async () => saved.resolve());
    await waitFor(() => expect(result()).toBe(true));
    expect(screen.queryByText(WEIGHT_INPUT_TITLE)).toBeNull();
    expect([uploads.length, onSaved.mock.calls.length]).toEqual([1, 1]);
  });

  it('stays open with the error after a failed upload', async () => {
    const { uploads, onSaved, result } = open();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => uploads[0].done.reject(new Error('upload failed')));
    await waitFor(() => expect(screen.getByText('リトライ')).toBeTruthy());
    expect(screen.getByText(WEIGHT_INPUT_TITLE, { includeHiddenElements: true })).toBeTruthy();
    expect([onSaved.mock.calls.length, result()]).toEqual([0, 'open']);
  });
});

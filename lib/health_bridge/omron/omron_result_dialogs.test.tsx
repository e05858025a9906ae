import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderDialogHost } from '../../ui_kit/testing/dialog_test_host';

import {
  OMRON_SETUP_FAILED_TITLE,
  OMRON_SETUP_INCOMPLETE_MESSAGE,
  OMRON_UNEXPECTED_ERROR_TITLE,
  OMRON_UPDATE_REQUIRED_MESSAGE,
  showOmronResultDialog,
} from './omron_result_dialogs';

describe('showOmronResultDialog', () => {
  it.each<[string, string | null, string | null]>([
    ['4', OMRON_SETUP_FAILED_TITLE, OMRON_SETUP_INCOMPLETE_MESSAGE],
    ['-106', OMRON_SETUP_FAILED_TITLE, OMRON_SETUP_INCOMPLETE_MESSAGE],
    ['-107', OMRON_SETUP_FAILED_TITLE, OMRON_UPDATE_REQUIRED_MESSAGE],
    ['-108', OMRON_SETUP_FAILED_TITLE, OMRON_UPDATE_REQUIRED_MESSAGE],
    ['0', null, null],
    ['1', null, null],
  ])('the result %s shows %s', async (result, title, message) => {
    const { container } = renderDialogHost();
    let closed = false;
    act(() => {
      void showOmronResultDialog({ ref: container }, result).then(() => {
        closed = true;
      });
    });
    if (title === null || message === null) {
      await act(async () => {});
      expect([closed, screen.queryByText('閉じる')]).toEqual([true, null]);
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('shows an unlisted code in the unexpected error, which a tap outside does not close', () => {
    const { container, root } = renderDialogHost();
    act(() => void showOmronResultDialog({ ref: container }, '-999'));
    expect(screen.getByText(OMRON_UNEXPECTED_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(/\n\nエラーコード：OC-999$/, { normalizer: (text) => text })).toBeTruthy();
    act(() => void root.tapOutside());
    expect(screen.getByText(OMRON_UNEXPECTED_ERROR_TITLE)).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';

import { SNACK_BAR_DURATION_MS, SnackBarHost, useSnackBar } from './index';

function Caller({ text, durationMs }: { text: string; durationMs?: number }) {
  const messenger = useSnackBar();
  return (
    <Pressable onPress={() => messenger.showSnackBar(text, durationMs)}>
      <Text>{`show ${text}`}</Text>
    </Pressable>
  );
}

function renderHost(children: React.ReactNode) {
  return render(
    <PaperProvider theme={appTheme}>
      <SnackBarHost>{children}</SnackBarHost>
    </PaperProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it('shows a message for four seconds', () => {
    renderHost(<Caller text="URLをコピーしました" />);
    expect(SNACK_BAR_DURATION_MS).toBe(4000);
    fireEvent.press(screen.getByText('show URLをコピーしました'));
    expect(screen.getByText('URLをコピーしました')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 500));
    expect(screen.queryByText('URLをコピーしました')).not.toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('URLをコピーしました')).toBeNull();
  });

  it('replaces the message on screen with a newer one, which keeps its own time', () => {
    renderHost(
      <>
        <Caller text="一つ目" />
        <Caller text="二つ目" durationMs={8000} />
      </>,
    );
    fireEvent.press(screen.getByText('show 一つ目'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('show 二つ目'));
    expect(screen.queryByText('一つ目')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('二つ目')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('二つ目')).toBeNull();
  });

  it('fails a call made without a host', () => {
    render(<Caller text="x" />);
    expect(() => fireEvent.press(screen.getByText('show x'))).toThrow(/without a SnackBarHost/);
  });
});

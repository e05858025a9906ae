import { act, render } from '@testing-library/react-native';

import { AsyncValue } from '../../core/async_value';
import { appLogger, type LogRecord } from '../../core/logger';
import { Notifier, provider, ProviderContainer, ProviderScope } from '../../core/providers';
import { showAppDialog, type AppDialogContext } from '../dialog';
import { renderDialogHost } from '../testing/dialog_test_host';

import { isFinishedSave, useCloseAfterSave } from './use_close_after_save';

class UploadNotifier extends Notifier<AsyncValue<boolean>> {
  constructor(initial: AsyncValue<boolean> = AsyncValue.loading()) {
    super(initial);
  }

  emit(state: AsyncValue<boolean>): void {
    this.setState(state);
  }
}

const savedTrue = AsyncValue.data(true);
const failed = (previous?: AsyncValue<boolean>) => AsyncValue.error<boolean>(new Error('upload failed'), previous);

function Dialog({
  upload,
  onSaved,
  close,
}: {
  upload: ReturnType<typeof uploadProvider>;
  onSaved: () => Promise<void>;
  close: jest.Mock;
}) {
  useCloseAfterSave(upload, onSaved, { close });
  return null;
}

const uploadProvider = (initial?: AsyncValue<boolean>) => provider(() => new UploadNotifier(initial));

function setup(initial?: AsyncValue<boolean>) {
  const upload = uploadProvider(initial);
  const container = new ProviderContainer();
  const close = jest.fn();
  let finish: () => void = () => {};
  let fail: (e: unknown) => void = () => {};
  const onSaved = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  const view = render(
    <ProviderScope container={container}>
      <Dialog upload={upload} onSaved={onSaved} close={close} />
    </ProviderScope>,
  );
  const notifier = container.read(upload);
  return {
    view,
    close,
    onSaved,
    emit: (...states: AsyncValue<boolean>[]) => act(() => states.forEach((s) => notifier.emit(s))),
    finish: () => act(async () => finish()),
    fail: (e: unknown) => act(async () => fail(e)),
  };
}

describe('isFinishedSave', () => {
  it.each<[string, AsyncValue<boolean>, boolean]>([
    ['data true', savedTrue, true],
    ['data false', AsyncValue.data(false), false],
    ['loading', AsyncValue.loading(), false],
    ['loading that keeps an earlier true', AsyncValue.reloading(savedTrue), false],
    ['an error that keeps an earlier true', failed(savedTrue), false],
    ['an error whose reload runs, keeping true', AsyncValue.reloading(failed(savedTrue)), false],
  ])('%s', (_name, state, counts) => {
    expect(isFinishedSave(state)).toBe(counts);
  });
});

describe('useCloseAfterSave', () => {
  it.each<[string, AsyncValue<boolean>[], number]>([
    ['loading with a kept true, then data true: one save', [AsyncValue.reloading(savedTrue), savedTrue], 1],
    ['an upload that ends in an error', [AsyncValue.loading(), failed()], 0],
    ['an error keeping the true of an earlier save', [AsyncValue.reloading(savedTrue), failed(savedTrue)], 0],
    ['data false', [AsyncValue.loading(), AsyncValue.data(false)], 0],
  ])('%s', async (_name, states, saves) => {
    const s = setup();
    s.emit(...states);
    expect(s.onSaved).toHaveBeenCalledTimes(saves);
    expect(s.close).not.toHaveBeenCalled();
    await s.finish();
    expect(s.close.mock.calls).toEqual(saves ? [[true]] : []);
  });

  it('does not count the state already there when the view came', async () => {
    const s = setup(savedTrue);
    await s.finish();
    expect(s.onSaved).not.toHaveBeenCalled();
    s.emit(AsyncValue.reloading(savedTrue), savedTrue);
    await s.finish();
    expect(s.close.mock.calls).toEqual([[true]]);
  });

  it('closes only after the callback has completed, and nothing when the view went meanwhile', async () => {
    const s = setup();
    s.emit(savedTrue);
    expect(s.onSaved).toHaveBeenCalledTimes(1);
    s.view.unmount();
    await s.finish();
    expect(s.close).not.toHaveBeenCalled();
  });

  it('logs a failing callback and leaves the dialog open', async () => {
    const records: LogRecord[] = [];
    const stop = appLogger.listen((r) => records.push(r));
    try {
      const s = setup();
      s.emit(savedTrue);
      await s.fail(new Error('refresh failed'));
      expect(s.close).not.toHaveBeenCalled();
      expect(records.filter((r) => r.level === 'error').map((r) => (r.error as Error).message)).toEqual([
        'refresh failed',
      ]);
    } finally {
      stop();
    }
  });

  it('closes the dialog it is shown in, whose opener receives true', async () => {
    const upload = uploadProvider();
    const { container } = renderDialogHost();
    const saved = jest.fn(async () => {});
    function WeightDialog({ dialog }: { dialog: AppDialogContext<boolean> }) {
      useCloseAfterSave(upload, saved, dialog);
      return null;
    }
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppDialog<boolean>({ ref: container }, (dialog) => <WeightDialog dialog={dialog} />);
    });
    await act(async () => container.read(upload).emit(savedTrue));
    await expect(result).resolves.toBe(true);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('takes the save that counts from its predicate: any result of a notifier of results', async () => {
    class ResultNotifier extends Notifier<AsyncValue<string | null>> {
      emit(state: AsyncValue<string | null>): void {
        this.setState(state);
      }
    }
    const results = provider(() => new ResultNotifier(AsyncValue.data(null)));
    const container = new ProviderContainer();
    const close = jest.fn();
    function Dialog() {
      useCloseAfterSave(
        results,
        () => {},
        { close },
        (s) => s.kind === 'data' && s.value !== null,
      );
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Dialog />
      </ProviderScope>,
    );
    const notifier = container.read(results);
    await act(async () => notifier.emit(AsyncValue.reloading(AsyncValue.data(null))));
    await act(async () => notifier.emit(AsyncValue.data(null)));
    expect(close).not.toHaveBeenCalled();
    await act(async () => notifier.emit(AsyncValue.data('deleted')));
    expect(close.mock.calls).toEqual([[true]]);
  });
});

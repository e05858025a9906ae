import { AsyncValue } from '../core/async_value';

import { CounterJoiningState } from './index';

describe('CounterJoiningState', () => {
  it('prints and compares its token', () => {
    const state = CounterJoiningState.create({ token: AsyncValue.data('at-1') });
    expect(String(state).startsWith('CounterJoiningState(token: ')).toBe(true);
    expect(state.equals(CounterJoiningState.create({ token: AsyncValue.data('at-1') }))).toBe(true);
    expect(state.equals(CounterJoiningState.create({ token: AsyncValue.data('at-2') }))).toBe(false);
    expect(state.equals(CounterJoiningState.create({ token: AsyncValue.loading() }))).toBe(false);
  });
});

import { BackHandler, Platform } from 'react-native';

import { createExitApp } from '.';

describe('the exit of the app', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s closes the app %i time(s)', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    createExitApp().exit();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});

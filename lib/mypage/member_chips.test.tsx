import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemberDiv, MemberLevel } from '../model';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { chipCoinText, levelPictureOf, MemberCoinLevelCard } from './index';

describe('the chips and the card', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [123456, '999+'],
  ])('show %p coins on the chip as "%s"', (coins, text) => {
    expect(chipCoinText(coins)).toBe(text);
  });

  it.each<[MemberDiv['name'], MemberLevel['name'], string]>([
    ['free', 'S', 'lib/assets/images/ico_level_s.png'],
    ['paid', 'C', 'lib/assets/images/ico_level_c.png'],
    ['free', 'guest', 'lib/assets/images/hyphen.png'],
    // A guest shows the hyphen whatever level the server reports.
    ['guest', 'A', 'lib/assets/images/hyphen.png'],
  ])('give a %s member at level %s the picture %s', (div, level, path) => {
    expect(levelPictureOf({ memberDiv: MemberDiv[div], level: MemberLevel[level] }).path).toBe(path);
  });

  it('show the full count on the my-page card, each half tapping its own callback', async () => {
    const taps: string[] = [];
    render(
      <UiTestScope container={testContainer()}>
        <MemberCoinLevelCard
          member={{ coin: 1000, level: MemberLevel.A, memberDiv: MemberDiv.free }}
          onCoinsPress={() => taps.push('coins')}
          onLevelPress={() => taps.push('level')}
        />
      </UiTestScope>,
    );
    // The icons' font arrives after the first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('1,000')).toBeTruthy();
    expect(screen.getByTestId('lib/assets/images/ico_level_a.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-card-level'));
    fireEvent.press(screen.getByTestId('member-card-coins'));
    expect(taps).toEqual(['level', 'coins']);
  });
});

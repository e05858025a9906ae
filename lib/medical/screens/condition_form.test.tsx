/*
 * Checks that the keyword field draws its hint over the input only while its text is empty; each
 * test renders it with a fixed text.
 */
import { render, screen } from '@testing-library/react-native';

import { UiTestScope, testContainer } from '../../ui_kit/testing/ui_test_scope';

import { KeywordField } from './condition_form';

const HINT = '名称の一部で検索できます。例)「渋谷」';

function show(text: string) {
  render(
    <UiTestScope container={testContainer()}>
      <KeywordField title="病院名・駅名" text={text} onChange={() => {}} />
    </UiTestScope>,
  );
}

describe('the keyword field', () => {
  // The field's own placeholder is one line, cut at a narrow field's end.
  it('shows its hint whole while empty, on a second line where one is too narrow', () => {
    show('');
    // The drawn hint is hidden from screen readers, so the query has to include hidden elements.
    expect(screen.getByTestId('condition-keyword-hint', { includeHiddenElements: true })).toHaveProp(
      'numberOfLines',
      2,
    );
    expect(screen.getByText(HINT, { includeHiddenElements: true })).toBeTruthy();
    // Screen readers keep the field's own hint.
    expect(screen.getByTestId('condition-keyword')).toHaveProp('placeholder', HINT);
  });

  it('drops the hint once a keyword is typed', () => {
    show('渋谷');
    // Without the hidden option this would pass even with the hint still drawn.
    expect(screen.queryByTestId('condition-keyword-hint', { includeHiddenElements: true })).toBeNull();
  });
});

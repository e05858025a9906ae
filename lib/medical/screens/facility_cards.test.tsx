/*
 * Renders the class chip once for each facility class and checks its background against the page
 * background and the card surface, so a class whose colour equals either one fails under that
 * class's own name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MedicalInstitutionClass } from '../../model';
import { UiTestScope, testContainer } from '../../ui_kit/testing/ui_test_scope';
import { appTheme } from '../../ui_kit/theme';

import { MedicalInstitutionClassChip } from './facility_cards';

describe('the class chip', () => {
  // The chip lies on a card (the surface) and on the detail page's header (the page background).
  it.each(MedicalInstitutionClass.values.map((c) => [c.name, c] as const))(
    '%s stands out from the card and the page it lies on',
    (_, classCode) => {
      render(
        <UiTestScope container={testContainer()}>
          <MedicalInstitutionClassChip classCode={classCode} />
        </UiTestScope>,
      );
      // Flattening merges a nested or array style into one object, so the background can be read
      // however the label composes its style.
      const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('facility-class-chip').props.style);
      expect(backgroundColor).not.toBe(appTheme.pageBackground);
      expect(backgroundColor).not.toBe(appTheme.scheme.surface);
    },
  );
});

import { useState } from 'react';

import { L10n } from '../../core/l10n';
import { Gender } from '../../model/enums';
import { deepEquals } from '../../model/kit';
import type { AppDialogContext } from '../dialog';
import { genderLabel } from '../format';
import { TextWheelPicker } from '../pickers';

import { PickerDialogFrame } from './picker_dialog_frame';

export interface SingleChoiceDialogProps<T, R> {
  readonly dialog: AppDialogContext<R>;
  /** No text: no title. */
  readonly title?: (strings: L10n) => string | null | undefined;
  readonly items: readonly T[];
  readonly label: (strings: L10n, item: T) => string;
  readonly selectedItem: T | null;
  readonly defaultItem: T;
  /** "OK" on a changed choice; closing is then up to the host. */
  readonly onSelected: (item: T) => void;
}

function contains<T>(items: readonly T[], item: T | null): item is T {
  return item !== null && items.some((i) => deepEquals(i, item));
}

/** One wheel of item labels; "OK" closes by itself when the choice is unchanged or empty. */
export function SingleChoiceDialog<T, R = unknown>({
  dialog,
  title,
  items,
  label,
  selectedItem,
  defaultItem,
  onSelected,
}: SingleChoiceDialogProps<T, R>) {
  const strings = L10n.of();
  const [chosen, setChosen] = useState<T | null>(() => (contains(items, selectedItem) ? selectedItem : defaultItem));
  const texts = items.map((item) => label(strings, item));
  const initial = selectedItem ?? defaultItem;
  const initialText = initial === null || initial === undefined ? strings.unselected : label(strings, initial);
  return (
    <PickerDialogFrame
      title={title?.(strings)}
      onCancel={() => dialog.close()}
      onOk={() => {
        if (chosen === null || deepEquals(chosen, selectedItem)) dialog.close();
        else onSelected(chosen);
      }}
    >
      <TextWheelPicker
        items={texts}
        initialText={initialText}
        onChange={(text) => {
          const i = text === strings.unselected ? -1 : texts.indexOf(text);
          setChosen(i >= 0 ? items[i] : null);
        }}
        testID="single-choice"
      />
    </PickerDialogFrame>
  );
}

const GENDERS: readonly Gender[] = [Gender.man, Gender.woman, Gender.secret];

/** "性別を選択": man, woman, secret; starts on the current gender, else on man. */
export function GenderPickerDialog<R = unknown>({
  dialog,
  currentGender,
  onSelected,
}: {
  dialog: AppDialogContext<R>;
  currentGender: Gender | null;
  onSelected?: (gender: Gender) => void;
}) {
  return (
    <SingleChoiceDialog
      dialog={dialog}
      title={(strings) => strings.genderPickerTitle}
      items={GENDERS}
      label={genderLabel}
      selectedItem={currentGender}
      defaultItem={Gender.man}
      onSelected={(gender) => onSelected?.(gender)}
    />
  );
}

import { ExercisePurpose } from '../../model/enums';
import { MemberAttributesUpdateParams } from '../../model/member';
import { exercisePurposeLabel } from '../../ui_kit/format';
import { SingleChoiceDialog } from '../../ui_kit/picker_dialogs';
import { AttributeEditor, type EditorProps } from '../attribute_editor';

import { ProfileTexts } from './profile_texts';

/** Every purpose a member can choose: all but `unanswered`. */
export const EXERCISE_PURPOSE_CHOICES: readonly ExercisePurpose[] = ExercisePurpose.values.filter(
  (p) => p !== ExercisePurpose.unanswered,
);

/**
 * The exercise purpose on a wheel; `stress` stands first when the member has none that can be chosen.
 * Opened as the dialog page "/mypage/target/purpose", or by a link through `showAppDialog` with its
 * dialog given.
 */
export function ExercisePurposeEditor({ dialog }: EditorProps) {
  return (
    <AttributeEditor dialog={dialog} watched={(s) => s.attributes.purpose}>
      {(status, editor, save) => (
        <SingleChoiceDialog
          dialog={editor}
          title={() => ProfileTexts.purposePickerTitle}
          items={EXERCISE_PURPOSE_CHOICES}
          label={exercisePurposeLabel}
          selectedItem={status.attributes.purpose}
          defaultItem={ExercisePurpose.stress}
          onSelected={(purpose) => save(MemberAttributesUpdateParams.create({ purpose }))}
        />
      )}
    </AttributeEditor>
  );
}

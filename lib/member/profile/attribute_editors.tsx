import { UnitLength } from '../../model/enums';
import { Measurement } from '../../model/measurement';
import { MemberAttributesUpdateParams } from '../../model/member';
import { GenderPickerDialog } from '../../ui_kit/picker_dialogs';
import { AttributeEditor, type EditorProps } from '../attribute_editor';
import { HeightInputDialog } from '../height_input_dialog';
import { NicknameInputDialog } from '../nickname_input_dialog';

/** The height the height editor starts at when none is stored. */
export const DEFAULT_HEIGHT = new Measurement(165, UnitLength.centimeters);

export function ProfileNicknameEditor({ dialog }: EditorProps) {
  return (
    <AttributeEditor dialog={dialog} watched={(s) => s.attributes.nickname}>
      {(status, editor, save) => (
        <NicknameInputDialog
          dialog={editor}
          initialNickname={status.attributes.nickname}
          onSubmit={(nickname) => save(MemberAttributesUpdateParams.create({ nickname }))}
        />
      )}
    </AttributeEditor>
  );
}

export function ProfileGenderEditor({ dialog }: EditorProps) {
  return (
    <AttributeEditor dialog={dialog} watched={(s) => s.attributes.gender}>
      {(status, editor, save) => (
        <GenderPickerDialog
          dialog={editor}
          currentGender={status.attributes.gender}
          onSelected={(gender) => save(MemberAttributesUpdateParams.create({ gender }))}
        />
      )}
    </AttributeEditor>
  );
}

export function ProfileHeightEditor({ dialog }: EditorProps) {
  return (
    <AttributeEditor dialog={dialog} watched={(s) => s.attributes.height}>
      {(status, editor, save) => {
        const stored = status.attributes.height;
        const initial = stored === null ? DEFAULT_HEIGHT : new Measurement(stored, UnitLength.centimeters);
        return (
          <HeightInputDialog
            dialog={editor}
            initialHeight={initial.convertTo(UnitLength.centimeters)}
            onSubmit={(height) => save(MemberAttributesUpdateParams.create({ height }))}
          />
        );
      }}
    </AttributeEditor>
  );
}

import { MemberAttributesUpdateParams } from '../../model/member';
import type { DialogCaller } from '../../ui_kit/dialog';
import { showBirthdayPicker } from '../birthday_picker_dialog';
import { readMemberNotifier } from '../member_notifier';

/**
 * The birthday row's editor: the birthday picker, then the update of a newly chosen date. Closing
 * the picker, or choosing the birthday already stored, saves nothing.
 */
export async function editBirthdayFromProfile(caller: DialogCaller, current: Date | null): Promise<void> {
  const chosen = await showBirthdayPicker(caller, current);
  if (chosen === null) return;
  if (current !== null && chosen.getTime() === current.getTime()) return;
  await readMemberNotifier(caller.ref).updateAttributes(MemberAttributesUpdateParams.create({ birthday: chosen }));
}

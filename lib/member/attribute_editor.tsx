import type { ReactNode } from 'react';

import { useContainer } from '../core/providers';
import type { MemberAttributesUpdateParams, MemberStatus } from '../model/member';
import { AsyncValueView } from '../ui_kit/async';
import { type AppDialogContext } from '../ui_kit/dialog';

import { readMemberNotifier } from './member_notifier';
import { useMemberStatus, useMemberStatusListener } from './member_status_hooks';
import { useEditorDialog } from './page_dialog';

/** What an editor is given when a link opens it through `showAppDialog`; a dialog page needs nothing. */
export interface EditorProps {
  readonly dialog?: AppDialogContext<boolean>;
}

/**
 * An editor of one attribute over the member status: its dialog while the status is there, the async
 * view's loading layer during an update and its error dialog after a failed one. The editor closes
 * with true once the watched attribute has changed; an update that leaves it as it was keeps it open.
 */
export function AttributeEditor<T>({
  dialog,
  watched,
  children,
}: EditorProps & {
  readonly watched: (status: MemberStatus) => T;
  readonly children: (status: MemberStatus, dialog: AppDialogContext<boolean>, save: Save) => ReactNode;
}) {
  const container = useContainer();
  const editor = useEditorDialog(dialog);
  const memberStatus = useMemberStatus();
  useMemberStatusListener(watched, () => editor.close(true));
  const save: Save = (params) => void readMemberNotifier(container).updateAttributes(params);
  return <AsyncValueView value={memberStatus} builder={({ value }) => children(value, editor, save)} />;
}

/** Starts an update of the member attributes; its outcome shows in the member status. */
export type Save = (params: MemberAttributesUpdateParams) => void;

import { useState } from 'react';

import { useContainer, useRead } from '../../core/providers';
import { clockProvider } from '../../core/services';
import { WeightInputDialog } from '../../health_bridge';
import { UnitMass } from '../../model/enums';
import { Measurement } from '../../model/measurement';
import { AsyncValueView } from '../../ui_kit/async';
import type { EditorProps } from '../attribute_editor';
import { readMemberNotifier } from '../member_notifier';
import { useMemberStatus } from '../member_status_hooks';
import { useEditorDialog } from '../page_dialog';

import { latestWeightMeasurement } from './profile_values';

/** The weight the weight editor starts at when the member has no weight record. */
export const DEFAULT_WEIGHT = new Measurement(60, UnitMass.kilograms);

/**
 * The weight, recorded as a manual health record measured now; the member status is then read again,
 * which brings the new weight to the profile, and the dialog closes with true. Opened as the dialog
 * page "/mypage/profile/weight", or by a link through `showAppDialog` with its dialog given.
 */
export function ProfileWeightEditor({ dialog }: EditorProps) {
  const container = useContainer();
  const editor = useEditorDialog(dialog);
  const clock = useRead(clockProvider);
  const [now] = useState(() => clock());
  const memberStatus = useMemberStatus();
  return (
    <AsyncValueView
      value={memberStatus}
      builder={({ value }) => (
        <WeightInputDialog
          dialog={editor}
          weight={latestWeightMeasurement(value.attributes) ?? DEFAULT_WEIGHT}
          measureDateTime={now}
          onSaved={() => readMemberNotifier(container).refresh()}
        />
      )}
    />
  );
}

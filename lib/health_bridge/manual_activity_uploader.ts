import { logError } from '../core/logger';
import { provider, type ProviderRef } from '../core/providers';
import { newUuidV4, readClock } from '../core/services';
import { ConnectedPlatform, RecordingPlatform, SleepStage, UnitMass, UnitPressure } from '../model/enums';
import {
  ActivitiesForPost,
  BloodPressure,
  BodyFatPercentage,
  PostActivitiesRequest,
  SleepAnalysis,
  Weight,
  type ManualActivityData,
} from '../model/health';
import { MemberStatus } from '../model/member';

import { readActivitiesRepository } from './activities_repository';
import { readChallengeAchievementHandler } from './challenge_achievement_handler';
import { fillBmi } from './fill_bmi';
import type { HeldMemberStatus } from './member_status_async';

/** What the upload reads of the member: the height for the weight's BMI (absent: no BMI). */
export interface UploadMember {
  readonly attributes: { readonly height?: number | null };
}

/** The member as the upload reads it: a held status without a height gives no BMI. */
export function uploadMemberOf(member: NonNullable<HeldMemberStatus>): UploadMember {
  return { attributes: { height: MemberStatus.is(member) ? member.attributes.height : null } };
}

/** A record entered in the app names no source device: weights and body fat carry the empty text. */
const NO_DATA_SOURCE = '';

/** The one day of an entered record, with new record ids. */
function dayOf(member: UploadMember, data: ManualActivityData): ActivitiesForPost {
  const empty = ActivitiesForPost.empty(data.totalingDate());
  const platform = RecordingPlatform.kivora;
  switch (data.$case) {
    case 'sleep':
      // A whole night is one record of the time in bed.
      return empty.copyWith({
        sleep: [
          SleepAnalysis.create({
            sleepId: newUuidV4(),
            measureStartDate: data.inBedDateTime,
            measureEndDate: data.awakeDateTime,
            dataSource: null,
            sleepStage: SleepStage.inBed,
            platform,
          }),
        ],
      });
    case 'bloodPressure': {
      const mmHg = UnitPressure.millimetersOfMercury;
      return empty.copyWith({
        bloodPressure: [
          BloodPressure.create({
            bloodPressureId: newUuidV4(),
            measureDate: data.measureDateTime,
            dataSource: null,
            systolic: data.bloodPressureData.systolic.convertTo(mmHg).value,
            diastolic: data.bloodPressureData.diastolic.convertTo(mmHg).value,
            platform,
          }),
        ],
      });
    }
    case 'bodyMeasurements': {
      // The weight's id is made before the body fat's.
      const weight =
        data.weight === null
          ? []
          : [
              Weight.create({
                weightId: newUuidV4(),
                measureDate: data.measureDateTime,
                dataSource: NO_DATA_SOURCE,
                weight: data.weight.convertTo(UnitMass.kilograms).value,
                bmi: null,
                platform,
              }),
            ];
      const bodyFatPercentage =
        data.bodyFat === null
          ? []
          : [
              BodyFatPercentage.create({
                bodyFatPercentageId: newUuidV4(),
                measureDate: data.measureDateTime,
                dataSource: NO_DATA_SOURCE,
                bodyFatPercentage: data.bodyFat.value,
                platform,
              }),
            ];
      const [day] = fillBmi([empty.copyWith({ weight, bodyFatPercentage })], member.attributes.height);
      return day;
    }
  }
}

/** Uploads one record entered by hand as the day it counts for. */
export class ManualActivityUploader {
  constructor(private readonly ref: ProviderRef) {}

  /**
   * Completes once the server has stored the day. A failing achievement notice afterwards is
   * logged, not passed on: the record is stored, and a retry would post it again under new ids.
   */
  async upload(member: UploadMember, data: ManualActivityData): Promise<void> {
    const day = dayOf(member, data);
    const request = PostActivitiesRequest.create({ measureDate: readClock(this.ref)(), activities: [day] });
    const results = await readActivitiesRepository(this.ref).postActivities(request, ConnectedPlatform.kivora);
    try {
      await readChallengeAchievementHandler(this.ref).handle(request, results);
    } catch (error) {
      logError('The achievement notices after a manual upload failed', error);
    }
  }
}

export const manualActivityUploaderProvider = provider((ref) => new ManualActivityUploader(ref), {
  name: 'manualActivityUploaderProvider',
});

export function readManualActivityUploader(ref: ProviderRef): ManualActivityUploader {
  return ref.read(manualActivityUploaderProvider);
}

/**
 * The medical flow's route arguments: carried as the navigation's extra object, never in a location,
 * so their pages open only from a screen that hands one over. The medical screens give them the values
 * and the callbacks through which a screen reports its choice back to the one that opened it; the
 * routes pass them on unread. The literal `argsName` keeps one class from standing in for another.
 */
abstract class MedicalRouteArgs {
  abstract readonly argsName: string;

  toString(): string {
    return `${this.argsName}()`;
  }
}

export class MedicalApplicationHistoryArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalApplicationHistoryArgs';
}

export class MedicationGuidanceApplicationHistoryArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicationGuidanceApplicationHistoryArgs';
}

export class MedicalInstitutionSearchArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionSearchArgs';
}

export class MedicalInstitutionDetailArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionDetailArgs';
}

export class MedicalInstitutionSearchConditionArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionSearchConditionArgs';
}

export class PharmacySearchArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacySearchArgs';
}

export class PharmacyDetailArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacyDetailArgs';
}

export class PharmacySearchConditionArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacySearchConditionArgs';
}

export class MedicalInstitutionFavoriteArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionFavoriteArgs';
}

export class PharmacyFavoriteArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacyFavoriteArgs';
}

/** The partner's web page, opened from the medical flow and from the my-page settings. */
export class WhitehealthcareWebArgs extends MedicalRouteArgs {
  readonly argsName = 'WhitehealthcareWebArgs';
}

/** The drug choice of "/select_drug", a page that no screen opens. */
export class DrugSelectionArgs extends MedicalRouteArgs {
  readonly argsName = 'DrugSelectionArgs';
}

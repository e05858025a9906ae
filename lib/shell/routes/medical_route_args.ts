import type { ProviderRef } from '../../core/providers';
import type {
  MedicalApplicationHistory,
  MedicalInstitution,
  MedicalInstitutionSearchQuery,
  MedicalServiceId,
  MedicationGuidanceApplicationHistory,
  Pharmacy,
  PharmacySearchQuery,
} from '../../model/medical';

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

/** A choice reported with the provider reference of the screen that reports it. */
export type MedicalChoice<T> = (chosen: T, ref: ProviderRef) => void;

export class MedicalApplicationHistoryArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalApplicationHistoryArgs';

  /** `onSelect`: a past choice of institution and pharmacy was tapped. */
  constructor(readonly onSelect: (history: MedicalApplicationHistory) => void) {
    super();
  }
}

export class MedicationGuidanceApplicationHistoryArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicationGuidanceApplicationHistoryArgs';

  /** `onSelect`: a past choice of pharmacy was tapped. */
  constructor(readonly onSelect: (history: MedicationGuidanceApplicationHistory) => void) {
    super();
  }
}

/** The institution search: the conditions it starts from, and what choosing an institution does. */
export class MedicalInstitutionSearchArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionSearchArgs';

  constructor(
    readonly initialQuery: MedicalInstitutionSearchQuery,
    readonly onSelect: MedicalChoice<MedicalInstitution>,
  ) {
    super();
  }
}

export class MedicalInstitutionDetailArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionDetailArgs';

  constructor(
    readonly institution: MedicalInstitution,
    readonly onSelect: MedicalChoice<MedicalInstitution>,
  ) {
    super();
  }
}

/** The institution condition form: the query to edit, and what "検索する" does with the edited one. */
export class MedicalInstitutionSearchConditionArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionSearchConditionArgs';

  constructor(
    readonly query: MedicalInstitutionSearchQuery,
    readonly onApply: MedicalChoice<MedicalInstitutionSearchQuery>,
  ) {
    super();
  }
}

export class PharmacySearchArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacySearchArgs';

  constructor(
    readonly initialQuery: PharmacySearchQuery,
    readonly onSelect: MedicalChoice<Pharmacy>,
  ) {
    super();
  }
}

export class PharmacyDetailArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacyDetailArgs';

  constructor(
    readonly pharmacy: Pharmacy,
    readonly onSelect: MedicalChoice<Pharmacy>,
  ) {
    super();
  }
}

export class PharmacySearchConditionArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacySearchConditionArgs';

  constructor(
    readonly query: PharmacySearchQuery,
    readonly onApply: MedicalChoice<PharmacySearchQuery>,
  ) {
    super();
  }
}

export class MedicalInstitutionFavoriteArgs extends MedicalRouteArgs {
  readonly argsName = 'MedicalInstitutionFavoriteArgs';

  constructor(readonly onSelect: (institution: MedicalInstitution) => void) {
    super();
  }
}

/** The pharmacy favourites: only the bookmarks offering one of `serviceIds` (all of them when empty). */
export class PharmacyFavoriteArgs extends MedicalRouteArgs {
  readonly argsName = 'PharmacyFavoriteArgs';

  constructor(
    readonly serviceIds: readonly MedicalServiceId[],
    readonly onSelect: (pharmacy: Pharmacy) => void,
  ) {
    super();
  }
}

/** The partner's web page, opened from the medical flow and from the my-page settings. */
export class WhitehealthcareWebArgs extends MedicalRouteArgs {
  readonly argsName = 'WhitehealthcareWebArgs';

  /** `url`: the first page to open. */
  constructor(readonly url: string) {
    super();
  }
}

/** The drug choice of "/select_drug", a page that no screen opens. */
export class DrugSelectionArgs extends MedicalRouteArgs {
  readonly argsName = 'DrugSelectionArgs';
}

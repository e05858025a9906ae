/*
 * Builds the detail page of one institution from the route's args. The screen makes a single apply
 * callback, or null when the institution has no available service, and gives it to the button
 * beside the name and to institutionRows, so both buttons appear or vanish together. The
 * bookmark's list, progress flag and notifier come from the favourites provider and go to
 * FacilityDetailPage, which also receives the finished rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContainer, useRead, useWatch } from '../../core/providers';
import type { MedicalInstitution } from '../../model/medical';
import type { MedicalInstitutionDetailArgs } from '../../shell/routes';
import { CustomIcons } from '../../ui_kit/assets';
import { FilledButton } from '../../ui_kit/buttons';
import { useAppTheme } from '../../ui_kit/theme';
import { medicalInstitutionFavoriteNotifierProvider } from '../favorite_notifiers';

import {
  contactRows,
  DetailInfoRow,
  FacilityDetailPage,
  facilityLeadRows,
  FacilityTitle,
  RowButton,
} from './detail_parts';
import { MedicalInstitutionClassChip, OnlineConsultationBadge } from './facility_cards';

/**
 * Chosen by onlineConsultationFee alone, whereas the button in the same row depends on the apply
 * callback. An institution with the fee flag but no available service therefore has this text and
 * no button.
 */
const FEE_ONLY_TEXT = '可：利用については医療機関にお問合せください。';

/** The departments as small tags in a wrapping row. */
function DepartmentTags({ departments }: { departments: readonly string[] }) {
  const theme = useAppTheme();
  // The index is part of the key, so a department name listed twice still gives two distinct keys.
  return (
    <View style={styles.tags} testID="department-tags">
      {departments.map((name, i) => (
        <View key={`${i}-${name}`} style={[styles.tag, { backgroundColor: theme.scheme.surfaceVariant }]}>
          <Text style={[theme.textStyles.labelMedium, styles.bold, { color: theme.scheme.onSurfaceVariant }]}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The information rows in their order; the departments row only with departments. */
export function institutionRows(institution: MedicalInstitution, apply: (() => void) | null): ReactNode[] {
  const i = institution;
  // Stays undefined without a callback; the online row then has no child and shows just its value.
  let online: ReactNode;
  if (apply !== null) online = <RowButton label="診療を申し込む" onPress={apply} testID="row-online-apply" />;
  // A row that does not apply is null here and removed at the end, so the written order is the
  // order on the page. The keys have to be unique across these rows and the ones spread in from
  // facilityLeadRows and contactRows, since they end up in one array.
  const rows: (ReactNode | null)[] = [
    ...facilityLeadRows(i),
    <DetailInfoRow
      key="am"
      icon={CustomIcons.morningHours}
      label="診療時間 午前"
      value={i.consultationTimeAm}
      testID="row-am"
    />,
    <DetailInfoRow
      key="pm"
      icon={CustomIcons.afternoonHours}
      label="診療時間 午後"
      value={i.consultationTimePm}
      testID="row-pm"
    />,
    <DetailInfoRow
      key="other"
      icon={CustomIcons.otherHours}
      label="診療時間 その他"
      value={i.consultationTimeOther}
      testID="row-other-hours"
    />,
    <DetailInfoRow
      key="closed"
      icon={CustomIcons.calendar}
      label="休診日"
      value={i.nonConsultationDay}
      maxLines={2}
      testID="row-closed"
    />,
    i.medicalDepartment.length > 0 ? (
      <DetailInfoRow key="departments" icon={CustomIcons.departments} label="診療科" testID="row-departments">
        <DepartmentTags departments={i.medicalDepartment} />
      </DetailInfoRow>
    ) : null,
    <DetailInfoRow key="beds" icon={CustomIcons.beds} label="病床数" value={i.bedsNumber} testID="row-beds" />,
    ...contactRows(i),
    <DetailInfoRow
      key="online"
      icon={CustomIcons.onlineConsultation}
      label="オンライン診療"
      value={i.onlineConsultationFee ? FEE_ONLY_TEXT : '-'}
      testID="row-online"
    >
      {online}
    </DetailInfoRow>,
  ];
  // An institution without departments is left with eleven rows instead of twelve, and the beds
  // follow directly after the closed days.
  return rows.filter((row) => row !== null);
}

/** "医療機関詳細": the bookmark, the class, name and online badge, the apply button and the information rows. */
export function MedicalInstitutionDetailScreen({ args }: { args: MedicalInstitutionDetailArgs }) {
  const container = useContainer();
  const favorites = useRead(medicalInstitutionFavoriteNotifierProvider);
  // Watched so that a bookmark change or a running update redraws the page; the notifier above is
  // handed on for the calls that make the change.
  const state = useWatch(medicalInstitutionFavoriteNotifierProvider);
  const { institution } = args;
  // Null means that applying is not possible here. An institution that offers online consultation
  // without an available service keeps its badge but has neither button. The caller's onSelect
  // receives this screen's container together with the institution.
  const apply = institution.availableMedicalServices.length > 0 ? () => args.onSelect(institution, container) : null;
  return (
    <FacilityDetailPage
      title="医療機関詳細"
      testID="institution-detail"
      rows={institutionRows(institution, apply)}
      item={institution}
      favorites={state.favoriteInstitutions}
      isUpdating={state.isUpdatingFavorite}
      notifier={favorites}
    >
      <MedicalInstitutionClassChip classCode={institution.classCode} />
      <View style={styles.gap8} />
      <FacilityTitle name={institution.formalName} />
      {institution.hasOnlineConsultation ? (
        <View style={styles.badge}>
          <OnlineConsultationBadge institution={institution} />
        </View>
      ) : null}
      {apply !== null ? (
        <View style={styles.apply}>
          <FilledButton onPress={apply} width={247} testID="detail-apply">
            オンライン診療を申し込む
          </FilledButton>
        </View>
      ) : null}
    </FacilityDetailPage>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  badge: { marginTop: 8 },
  apply: { marginTop: 32 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 8, paddingVertical: 4 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  bold: { fontWeight: '700' },
});

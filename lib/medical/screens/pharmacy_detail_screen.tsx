/*
 * Shows one pharmacy with its bookmark, guidance badge, select button and information rows. The
 * pharmacy arrives complete in `args`, so nothing is fetched for it here; only the favourites
 * state is watched, and it goes to the shared detail page together with its notifier. What
 * selecting means is left to the caller's `onSelect`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useRead, useWatch } from '../../core/providers';
import type { Pharmacy } from '../../model/medical';
import type { PharmacyDetailArgs } from '../../shell/routes';
import { CustomIcons } from '../../ui_kit/assets';
import { FilledButton } from '../../ui_kit/buttons';
import { pharmacyFavoriteNotifierProvider } from '../favorite_notifiers';

import { contactRows, DetailInfoRow, FacilityDetailPage, facilityLeadRows, FacilityTitle } from './detail_parts';
import { MedicationGuidanceBadge } from './facility_cards';

/** The information rows of a pharmacy, in their order. */
export function pharmacyRows(p: Pharmacy): ReactNode[] {
  // The guidance row asks only whether the service list is empty, as the badge on the screen does:
  // one service of any kind gives "可", none gives "-". Keep the two conditions the same, or row
  // and badge will disagree.
  return [
    ...facilityLeadRows(p),
    <DetailInfoRow
      key="closed"
      icon={CustomIcons.calendar}
      label="休業日"
      value={p.businessHoliday}
      testID="row-closed"
    />,
    <DetailInfoRow
      key="guidance"
      icon={CustomIcons.onlineConsultation}
      label="オンライン服薬指導"
      value={p.availableMedicalServices.length > 0 ? '可' : '-'}
      testID="row-guidance"
    />,
    ...contactRows(p),
  ];
}

/** "薬局詳細": the bookmark, the name and guidance badge, "この薬局を指定する" and the information rows. */
export function PharmacyDetailScreen({ args }: { args: PharmacyDetailArgs }) {
  // Handed to `onSelect`, so the caller's callback can reach the providers through this page
  // instead of keeping a reference of its own.
  const container = useContainer();
  const favorites = useRead(pharmacyFavoriteNotifierProvider);
  const state = useWatch(pharmacyFavoriteNotifierProvider);
  const { pharmacy } = args;
  return (
    <FacilityDetailPage
      title="薬局詳細"
      testID="pharmacy-detail"
      rows={pharmacyRows(pharmacy)}
      item={pharmacy}
      favorites={state.favoritePharmacies}
      isUpdating={state.isUpdatingFavorite}
      notifier={favorites}
    >
      <View style={styles.gap24} />
      <FacilityTitle name={pharmacy.formalName} />
      {pharmacy.availableMedicalServices.length > 0 ? (
        <View style={styles.badge}>
          <MedicationGuidanceBadge pharmacy={pharmacy} />
        </View>
      ) : null}
      <View style={styles.gap24} />
      <FilledButton onPress={() => args.onSelect(pharmacy, container)} width={247} testID="detail-select-pharmacy">
        この薬局を指定する
      </FilledButton>
    </FacilityDetailPage>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  badge: { marginTop: 8 },
});

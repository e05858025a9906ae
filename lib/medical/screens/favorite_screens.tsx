/*
 * Shows the bookmarked institutions and the bookmarked pharmacies as two screens of tappable
 * cards, with an empty view in place of the cards when there are none. Each screen watches its
 * favourites provider and hands the async value to `PageFrame`, whose function child draws the
 * loaded list. A tap pushes the facility's detail page with a callback that passes the choice on
 * to the `onSelect` the screen was opened with. The pharmacy screen also watches a second list,
 * narrowed to the flow's services, and draws its cards from that one.
 */
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../core/providers';
import type { MedicalInstitution, Pharmacy } from '../../model/medical';
import { useRouter } from '../../shell/router';
import {
  MedicalInstitutionDetailArgs,
  PharmacyDetailArgs,
  medicalRoutes,
  type MedicalInstitutionFavoriteArgs,
  type PharmacyFavoriteArgs,
} from '../../shell/routes';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { PageFrame } from '../../ui_kit/page';
import { useAppTheme } from '../../ui_kit/theme';
import { medicalInstitutionFavoriteNotifierProvider, pharmacyFavoriteNotifierProvider } from '../favorite_notifiers';
import { favoritePharmaciesByService } from '../favorite_pharmacies_by_service';

import { MedicalInstitutionCard, PharmacyCard } from './facility_cards';

export const HIDDEN_PHARMACIES_NOTE =
  '※オンライン診療との同時予約が必要な薬局やオンライン服薬指導に非対応の薬局は表示しておりません。';

/** No bookmarks yet: where to add one, and why. */
function FavoritesEmptyView({ title, from, reason }: { title: string; from: string; reason: string }) {
  const theme = useAppTheme();
  // The middle row reads as one sentence, such as "薬局詳細から", the star, "で"; the glyph is the one
  // the detail page's bookmark control shows for a facility not yet bookmarked.
  return (
    <View style={styles.empty} testID="favorites-empty">
      <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centred]}>{title}</Text>
      <View style={styles.howTo}>
        <Text style={theme.textStyles.bodyMedium}>{from}</Text>
        <CustomIcon codePoint={CustomIcons.notBookmarked} size={20} color={theme.scheme.primary} />
        <Text style={theme.textStyles.bodyMedium}>で</Text>
      </View>
      <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{reason}</Text>
    </View>
  );
}

/** "お気に入り医療機関": the bookmarked institutions, each leading to its detail. */
export function MedicalInstitutionFavoriteScreen({ args }: { args: MedicalInstitutionFavoriteArgs }) {
  const router = useRouter();
  const { favoriteInstitutions } = useWatch(medicalInstitutionFavoriteNotifierProvider);
  const openDetail = (institution: MedicalInstitution) => {
    // Choosing closes nothing here. A flow that uses `chosenFromDetail` pops twice, for the detail
    // and for this list, so the detail has to lie directly on top of this screen.
    const detail = new MedicalInstitutionDetailArgs(institution, (chosen) => args.onSelect(chosen));
    void medicalRoutes.MedicalInstitutionDetailRoute.create({ args: detail }).push(router);
  };
  // The row keys join the index and the facility number, so two entries with the same number still
  // get distinct keys. Removing an entry shifts the index, and so the key, of those after it.
  return (
    <PageFrame title="お気に入り医療機関" body={favoriteInstitutions} testID="institution-favorites">
      {({ value }) =>
        value.length === 0 ? (
          <FavoritesEmptyView
            title="お気に入りの医療機関がありません"
            from="医療機関詳細から"
            reason={'かかりつけ医などを登録すると、\n今後簡単に選択できるようになります。'}
          />
        ) : (
          <FlatList
            data={value}
            keyExtractor={(institution, i) => `${i}-${institution.kivoraNo}`}
            renderItem={({ item }) => <MedicalInstitutionCard institution={item} onTap={openDetail} />}
            contentContainerStyle={styles.list}
            testID="favorites-list"
          />
        )
      }
    </PageFrame>
  );
}

/** Whether the note on pharmacies left out shows: some bookmark exists and the list is filtered. */
export function showsHiddenPharmaciesNote(allFavorites: readonly Pharmacy[], serviceIds: readonly unknown[]): boolean {
  // The two lists are not compared: with 3 bookmarks and one service id this is true even if all 3
  // are shown. With no service ids it is false, as nothing is asked of the pharmacies.
  return allFavorites.length > 0 && serviceIds.length > 0;
}

/** "お気に入り薬局": the bookmarks offering the flow's services, and a note when others are left out. */
export function PharmacyFavoriteScreen({ args }: { args: PharmacyFavoriteArgs }) {
  const theme = useAppTheme();
  const router = useRouter();
  // The full list serves only the note. The narrowed list alone could not tell a member without
  // bookmarks from one whose bookmarks were all left out.
  const { favoritePharmacies } = useWatch(pharmacyFavoriteNotifierProvider);
  const filtered = useWatch(favoritePharmaciesByService(args.serviceIds));
  const openDetail = (pharmacy: Pharmacy) => {
    const detail = new PharmacyDetailArgs(pharmacy, (chosen) => args.onSelect(chosen));
    void medicalRoutes.PharmacyDetailRoute.create({ args: detail }).push(router);
  };
  // The values reach the child in the order of `body`, so swapping one pair means swapping the
  // other. The note sits outside the choice between cards and empty view: with 2 bookmarks and no
  // match, the empty view shows and the note below it explains why.
  return (
    <PageFrame title="お気に入り薬局" body={[favoritePharmacies, filtered]} testID="pharmacy-favorites">
      {({ value: all }, { value: shown }) => (
        <ScrollView contentContainerStyle={styles.list} testID="favorites-list">
          {shown.length === 0 ? (
            <FavoritesEmptyView
              title="お気に入りの薬局がありません"
              from="薬局詳細から"
              reason={'かかりつけ薬局などを登録すると、\n今後簡単に選択できるようになります。'}
            />
          ) : (
            shown.map((pharmacy, i) => (
              <PharmacyCard key={`${i}-${pharmacy.kivoraNo}`} pharmacy={pharmacy} onTap={openDetail} />
            ))
          )}
          {showsHiddenPharmaciesNote(all, args.serviceIds) ? (
            <Text style={[theme.textStyles.bodySmall, styles.note]} testID="hidden-pharmacies-note">
              {HIDDEN_PHARMACIES_NOTE}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * `list` pads the content of both screens' lists, so a change to it moves both.
 */
const styles = StyleSheet.create({
  empty: { padding: 16, alignItems: 'center' },
  howTo: { flexDirection: 'row', alignItems: 'center', marginTop: 9 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  list: { paddingVertical: 24 },
  note: { paddingHorizontal: 16, paddingVertical: 24 },
});

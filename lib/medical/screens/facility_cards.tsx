import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import type { MedicalInstitutionClass } from '../../model/enums';
import type { MedicalInstitution, Pharmacy } from '../../model/medical';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { TagLabel } from '../../ui_kit/blocks';
import { MaterialIcons } from '../../ui_kit/icons';
import { useAppTheme, type AppTheme } from '../../ui_kit/theme';
import {
  fullAddress,
  medicalInstitutionClassLabel,
  medicationGuidanceBadgeText,
  onlineConsultationBadgeText,
} from '../facility_texts';

function chipColors(theme: AppTheme, classCode: MedicalInstitutionClass): { background: string; text: string } {
  const { blue, cyan, orange } = theme.appColors;
  switch (classCode.name) {
    case 'hospital':
      // Blue's container is the page background itself, where the detail page's header shows the chip.
      return { background: blue.color, text: blue.onColor };
    case 'clinic':
      return { background: cyan.container, text: cyan.onContainer };
    case 'pharmacy':
      return { background: theme.scheme.secondaryContainer, text: theme.scheme.onSecondaryContainer };
    case 'undefined':
      return { background: orange.container, text: orange.onContainer };
  }
}

/** The facility's class ("病院", "診療所", "薬局", "その他") in a small box of its colour. */
export function MedicalInstitutionClassChip({ classCode }: { classCode: MedicalInstitutionClass }) {
  const colors = chipColors(useAppTheme(), classCode);
  return (
    <TagLabel
      text={medicalInstitutionClassLabel(classCode)}
      backgroundColor={colors.background}
      textColor={colors.text}
      testID="facility-class-chip"
    />
  );
}

/** An icon and a line of the facility's online offer, in the primary colour. */
export function FacilityBadge({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.badge} testID="facility-badge">
      <CustomIcon codePoint={CustomIcons.onlineConsultation} size={16} color={theme.scheme.primary} />
      <View style={styles.gap4} />
      <Text style={[theme.textStyles.labelMedium, styles.badgeText, { color: theme.scheme.primary }]}>{text}</Text>
    </View>
  );
}

/** The online consultation badge, for an institution that offers online consultation at all. */
export function OnlineConsultationBadge({ institution }: { institution: MedicalInstitution }) {
  const text = institution.hasOnlineConsultation
    ? onlineConsultationBadgeText(institution.onlineConsultationType)
    : null;
  return text === null ? null : <FacilityBadge text={text} />;
}

export function MedicationGuidanceBadge({ pharmacy }: { pharmacy: Pharmacy }) {
  const text = medicationGuidanceBadgeText(pharmacy);
  return text === null ? null : <FacilityBadge text={text} />;
}

/** The place icon and the address, at most four lines. */
function AddressLine({ address }: { address: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.addressLine}>
      <MaterialIcons name="place" size={14} color={theme.scheme.onSurfaceVariant} />
      <View style={styles.gap4} />
      <Text style={[theme.textStyles.bodySmall, styles.shrink]} numberOfLines={4} ellipsizeMode="tail">
        {address}
      </Text>
    </View>
  );
}

function FacilityName({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textStyles.titleSmall, styles.name]} numberOfLines={4} ellipsizeMode="tail">
      {name}
    </Text>
  );
}

/** A result or favourite: the class chip and the name over the online badge and the address. */
export function MedicalInstitutionCard({
  institution,
  onTap,
}: {
  institution: MedicalInstitution;
  onTap: (institution: MedicalInstitution) => void;
}) {
  return (
    <Card
      mode="elevated"
      style={styles.institutionCard}
      onPress={() => onTap(institution)}
      testID="medical-institution-card"
    >
      <View style={styles.upper}>
        <MedicalInstitutionClassChip classCode={institution.classCode} />
        <FacilityName name={institution.formalName} />
      </View>
      <Divider />
      <View style={styles.lower}>
        <OnlineConsultationBadge institution={institution} />
        <AddressLine address={fullAddress(institution)} />
      </View>
    </Card>
  );
}

/** A pharmacy result or favourite: its short name (no class chip) over the guidance badge and the address. */
export function PharmacyCard({ pharmacy, onTap }: { pharmacy: Pharmacy; onTap: (pharmacy: Pharmacy) => void }) {
  return (
    <Card mode="elevated" style={styles.pharmacyCard} onPress={() => onTap(pharmacy)} testID="pharmacy-card">
      <View style={styles.upper}>
        <FacilityName name={pharmacy.abbreviatedName} />
      </View>
      <Divider />
      <View style={styles.lower}>
        <MedicationGuidanceBadge pharmacy={pharmacy} />
        <AddressLine address={fullAddress(pharmacy)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { flexShrink: 1, fontWeight: '700' },
  gap4: { width: 4 },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  name: { fontWeight: '700' },
  institutionCard: { marginHorizontal: 16, marginVertical: 4 },
  pharmacyCard: { marginHorizontal: 8, marginVertical: 4 },
  upper: { padding: 16, gap: 8, alignItems: 'flex-start' },
  lower: { padding: 16, gap: 8 },
});

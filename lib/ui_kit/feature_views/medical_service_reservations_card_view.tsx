import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  ExternalMedicalService,
  MedicalServiceReservationBase,
  MedicalServiceReservationsCard,
  MedicalServiceReservationsCardRow,
} from '../../model/medical';
import { CustomIcons } from '../assets';
import { intersperse } from '../iterables';
import { unselectable, useAppTheme } from '../theme';

import { IconTextLine } from './icon_text_line';
import { ReservationActionNote } from './reservation_action_note';
import { reservationDateRangeText } from './reservation_date_range';

const LOGO_WIDTH = 62;
const LOGO_HEIGHT = 24;

/** The Medical services subsystem's tag of a row's service, laid before the row's title. */
export type ReservationServiceTagBuilder = (service: ExternalMedicalService) => ReactNode;

/** The next step the member must take, for the reservation cases that carry one. */
function nextActionLabelOf(reservation: MedicalServiceReservationBase): string | null {
  return 'nextActionLabel' in reservation ? reservation.nextActionLabel : null;
}

/** One reservation: the service tag and the clinic, the patient, the time and the logo, the next step. */
export function MedicalServiceReservationRowView({
  row,
  onTap,
  serviceTag,
}: {
  row: MedicalServiceReservationsCardRow;
  onTap: (reservation: MedicalServiceReservationBase) => void;
  serviceTag: ReservationServiceTagBuilder;
}) {
  const theme = useAppTheme();
  const { reservation, externalMedicalService: service } = row;
  const note = nextActionLabelOf(reservation);
  return (
    <Pressable
      onPress={() => onTap(reservation)}
      style={[unselectable, { backgroundColor: theme.scheme.surface }]}
      role="button"
      testID="reservation-row"
    >
      <View style={styles.titleLine}>
        {/* A service the app does not know has no name: no empty pill then. */}
        {service.name !== '' ? (
          <>
            {serviceTag(service)}
            <View style={styles.gap8} />
          </>
        ) : null}
        <Text
          style={[theme.textStyles.titleSmall, styles.title]}
          numberOfLines={4}
          ellipsizeMode="tail"
          testID="reservation-clinic"
        >
          {reservation.clinicName}
        </Text>
      </View>
      <View style={styles.details}>
        <IconTextLine icon={CustomIcons.profile} text={reservation.patientName} />
        <View style={styles.gap4} />
        <View style={styles.dateRow}>
          <View style={styles.dateText}>
            <IconTextLine
              icon={CustomIcons.calendar}
              text={reservationDateRangeText(reservation.startDatetime, reservation.endDatetime)}
            />
          </View>
          <View style={styles.logoSpace} />
          {service.serviceLogoPath ? (
            <Image
              source={{ uri: service.serviceLogoPath }}
              style={styles.logo}
              resizeMode="contain"
              aria-label={service.name}
              testID="reservation-service-logo"
            />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
      </View>
      {note !== null ? (
        <View style={styles.note}>
          <ReservationActionNote text={note} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A card of reservations, one row under the other with a divider between two. */
export function MedicalServiceReservationsCardView({
  card,
  onTap,
  serviceTag,
}: {
  card: MedicalServiceReservationsCard;
  onTap: (reservation: MedicalServiceReservationBase) => void;
  serviceTag: ReservationServiceTagBuilder;
}) {
  const theme = useAppTheme();
  const rows = card.rows.map((row, i) => (
    <MedicalServiceReservationRowView key={`row-${i}`} row={row} onTap={onTap} serviceTag={serviceTag} />
  ));
  const divider = (
    <View style={[styles.divider, { backgroundColor: theme.scheme.outline }]} testID="reservation-divider" />
  );
  return (
    <View style={[styles.card, { backgroundColor: theme.scheme.surface }]} testID="reservations-card">
      {[...intersperse(rows, divider)].map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700' },
  gap8: { width: 8 },
  gap4: { height: 4 },
  details: { marginTop: 8, paddingTop: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flexShrink: 1 },
  logoSpace: { flexGrow: 1, minWidth: 4 },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  note: { marginTop: 16 },
  divider: { height: 1, marginVertical: 16 },
});

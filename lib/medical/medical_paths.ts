/** The medical API's endpoints: every one a POST on the API host. */
export const MedicalPaths = {
  medicalServiceMaster: '/medical/master/get-medical-service',
  institutionSearch: '/medical/medical-institution/get-list',
  institutionBookmarks: '/medical/medical-institution/get-bookmark',
  institutionBookmarkPut: '/medical/medical-institution/put-bookmark',
  pharmacySearch: '/medical/pharmacy/get-list',
  pharmacyBookmarks: '/medical/pharmacy/get-bookmark',
  pharmacyBookmarkPut: '/medical/pharmacy/put-bookmark',
  selectionHistories: '/medical/online-medical/get-selection-history',
  selectionHistoryPut: '/medical/online-medical/put-selection-history',
  pharmacySelectionHistories: '/medical/online-medical/pharmacy/get-selection-history',
  pharmacySelectionHistoryPut: '/medical/online-medical/pharmacy/put-selection-history',
  reservations: '/medical/online-medical/get-reservation',
  reservationHistories: '/medical/online-medical/get-reservation-history',
} as const;

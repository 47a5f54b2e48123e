// Content type ids. A module of their own: the start-up's first calls need
// them before the blocs are made.
export const ContentType = {
  termsAndConditions: 4,
  whatsNew: 5,
  carouselImages: 6,
  rewardBenefit: 7,
  faq: 8,
  lostCardReason: 9,
  contactUs: 10,
  privacy: 11,
  termOfUse: 12,
  goPremium: 13,
  referrerReward: 14,
  accountDeletion: 15,
  accountDeletionDetail: 16,
  accountDeletionOption: 17,
  virtualAccountTopUpNotes: 18,
} as const;

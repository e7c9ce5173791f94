/** What the poster sheet shows: the user's invite code and link. */
export type ReferralPosterData = {
  referralCode: string;
  referralLink: string;
};

/** What the poster sheet shows: the user's invite code and link. */
export type ReferralPosterData = {
  referralCode: string;
  referralLink: string;
};

declare module "@/ui/modal-store/use-modal-store" {
  interface ModalDataRegistry {
    referralModal: ReferralPosterData;
  }
}

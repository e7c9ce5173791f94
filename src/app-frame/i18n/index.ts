import i18n from "i18next";
import { initReactI18next } from "react-i18next";

// Minimal set-up; the full tables and language choice come with the translations.
i18n.use(initReactI18next).init({
  lng: "en",
  fallbackLng: "en",
  resources: {
    en: {
      translation: {
        deposit: { title: "Deposit" },
        claimRent: { title: "Recovery Rent" },
        referral: { title: "My Referral" },
      },
    },
  },
  interpolation: { escapeValue: false },
});

export { i18n };
export const translate = i18n.t.bind(i18n);

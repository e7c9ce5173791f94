import { create } from "zustand";

interface SearchState {
  search: string;
  setSearch: (text: string) => void;
}

/** The text of every token address box, shared so that all boxes show the same text. */
export const useSearchStore = create<SearchState>()((set) => ({
  search: "",
  setSearch: (search) => set({ search }),
}));

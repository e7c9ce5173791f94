// On the web Reanimated needs no set-up at start: it loads with the first module that animates.
export {};

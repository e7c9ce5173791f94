// On the web the gesture handler needs no set-up: the screens that use gestures load it themselves.
export {};

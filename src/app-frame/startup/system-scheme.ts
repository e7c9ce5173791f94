// On the phone the styling system follows the system scheme by itself.
export {};

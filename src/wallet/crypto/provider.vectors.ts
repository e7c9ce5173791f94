/** RFC 7914 §11 PBKDF2-HMAC-SHA256: password, salt, iterations, 64-byte output. */
export const RFC7914_PBKDF2_SHA256: readonly (readonly [string, string, number, string])[] = [
  [
    "passwd",
    "salt",
    1,
    "55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783",
  ],
  [
    "Password",
    "NaCl",
    80000,
    "4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d",
  ],
];

/** RFC 4231 HMAC-SHA-512 test cases 1 and 2: key, data, MAC (all hex). */
export const RFC4231_HMAC_SHA512: readonly (readonly [string, string, string])[] = [
  [
    "0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b",
    "4869205468657265",
    "87aa7cdea5ef619d4ff0b4241a1d6cb02379f4e2ce4ec2787ad0b30545e17cdedaa833b7d6b8a702038b274eaea3f4e4be9d914eeb61f1702e696c203a126854",
  ],
  [
    "4a656665",
    "7768617420646f2079612077616e7420666f72206e6f7468696e673f",
    "164b7a7bfcf819e2e395fbe73b56e0a387bd64222e831fd610270cd7ea2505549758bf75c05a994a6d034f65f8f0e6fdcaeab1a34d4a6b4b636e070a38bce737",
  ],
];

/** The AES-256 cases without associated data of the published GCM test vectors (13-15). */
export const NIST_GCM_AES256: readonly {
  /**
   * Fills the $name placeholder in the title of the test group that runs over these entries.
   */
  name: string;
  /**
   * 64 hex digits, which decode to the 32 bytes that AES-256 requires; a shorter key would be
   * refused by the size check.
   */
  key: string;
  /**
   * 24 hex digits, which decode to the 12-byte IV that the providers insist on.
   */
  iv: string;
  /**
   * Hex, not text. It is compared as a string with the output of bytesToHex, so the digits must
   * stay lower-case.
   */
  plaintext: string;
  /**
   * As long as the plaintext, since GCM adds no padding: in test case 14 both have 32 digits, or
   * 16 bytes. The tag is not appended here.
   */
  ciphertext: string;
  /**
   * 32 hex digits for the full 16-byte tag, kept apart because the providers return and accept it
   * separately. The tamper test changes index 15, so a shortened tag would break it.
   */
  tag: string;
}[] = [
  {
    name: "test case 13",
    key: "0000000000000000000000000000000000000000000000000000000000000000",
    iv: "000000000000000000000000",
    plaintext: "",
    ciphertext: "",
    tag: "530f8afbc74536b9a963b4f1c4cb738b",
  },
  {
    name: "test case 14",
    key: "0000000000000000000000000000000000000000000000000000000000000000",
    iv: "000000000000000000000000",
    plaintext: "00000000000000000000000000000000",
    ciphertext: "cea7403d4d606b6e074ec5d3baf39d18",
    tag: "d0d1c8a799996bf0265b98b5d48ab919",
  },
  {
    name: "test case 15",
    key: "feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308",
    iv: "cafebabefacedbaddecaf888",
    plaintext:
      "d9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a721c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b391aafd255",
    ciphertext:
      "522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662898015ad",
    tag: "b094dac5d93471bdec1a502270e3cc6c",
  },
];

import {
  ACCOUNT_SIZE,
  AccountLayout,
  AccountState,
  MINT_SIZE,
  MintLayout,
} from "@solana/spl-token";
import { PublicKey } from "@solana/web3.js";

// Laid out by spl-token, apart from the app's own reading of the accounts.

/** A token account's bytes: initialized, no delegate, not native, unless `fields` says otherwise. */
export function tokenAccountData(fields: {
  mint: PublicKey;
  owner: PublicKey;
  amount?: bigint;
  state?: AccountState;
}): Buffer {
  const data = Buffer.alloc(ACCOUNT_SIZE);
  AccountLayout.encode(
    {
      mint: fields.mint,
      owner: fields.owner,
      amount: fields.amount ?? 0n,
      delegateOption: 0,
      delegate: PublicKey.default,
      state: fields.state ?? AccountState.Initialized,
      isNativeOption: 0,
      isNative: 0n,
      delegatedAmount: 0n,
      closeAuthorityOption: 0,
      closeAuthority: PublicKey.default,
    },
    data,
  );
  return data;
}

/** An initialized mint's bytes with no supply, and the freeze authority if one is given. */
export function mintAccountData(decimals: number, freezeAuthority?: PublicKey): Buffer {
  const data = Buffer.alloc(MINT_SIZE);
  MintLayout.encode(
    {
      mintAuthorityOption: 0,
      mintAuthority: PublicKey.default,
      supply: 0n,
      decimals,
      isInitialized: true,
      freezeAuthorityOption: freezeAuthority ? 1 : 0,
      freezeAuthority: freezeAuthority ?? PublicKey.default,
    },
    data,
  );
  return data;
}

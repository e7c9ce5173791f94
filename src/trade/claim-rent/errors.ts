/** Base of every claim-rent builder error, so callers can tell them from RPC and signing failures. */
export class ClaimRentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class ExceedBurnAndCloseAccountLimitError extends ClaimRentError {
  constructor(
    readonly lowLiquidityCount: number,
    readonly zeroBalanceCount: number,
    readonly limit: number,
  ) {
    super(
      `Too many accounts for one transaction: ${lowLiquidityCount} to burn and close (2 each) and ` +
        `${zeroBalanceCount} to close exceed the limit of ${limit}`,
    );
  }
}

export class ExceedBurnAccountLimitError extends ClaimRentError {
  constructor(
    readonly count: number,
    readonly limit: number,
  ) {
    super(`Too many tokens to burn: ${count} exceed the limit of ${limit}`);
  }
}

export class ExceedCloseAccountLimitError extends ClaimRentError {
  constructor(
    readonly count: number,
    readonly limit: number,
  ) {
    super(`Too many accounts to close: ${count} exceed the limit of ${limit}`);
  }
}

export class TokenBalanceIsNullError extends ClaimRentError {
  readonly tokenAddress: string;
  constructor({ tokenAddress }: { tokenAddress: string }) {
    super(`Token ${tokenAddress} has no balance to burn`);
    this.tokenAddress = tokenAddress;
  }
}

export class TokenDecimalsIsNullError extends ClaimRentError {
  readonly tokenAddress: string;
  constructor({ tokenAddress }: { tokenAddress: string }) {
    super(`Token ${tokenAddress} has no decimals`);
    this.tokenAddress = tokenAddress;
  }
}

/** Decimals that no mint can have (a mint's decimals are one byte). */
export class TokenDecimalsInvalidError extends ClaimRentError {
  readonly tokenAddress: string;
  constructor({ tokenAddress, decimals }: { tokenAddress: string; decimals: number }) {
    super(`Token ${tokenAddress} has decimals no mint can have: ${decimals}`);
    this.tokenAddress = tokenAddress;
  }
}

/** A balance that is not a whole, non-negative 64-bit number of base units at its decimals. */
export class TokenBalanceInvalidError extends ClaimRentError {
  readonly tokenAddress: string;
  constructor({ tokenAddress, balance }: { tokenAddress: string; balance: string }) {
    super(
      `Token ${tokenAddress} has a balance that is not a whole amount of base units: ${balance}`,
    );
    this.tokenAddress = tokenAddress;
  }
}

/** A node that takes a transaction answers its signature; any other answer is a failed send. */
export class SendAnswerMismatchError extends Error {
  constructor(
    readonly signature: string,
    readonly answer: unknown,
  ) {
    super(`The node answered ${String(answer)} for transaction ${signature}`);
    this.name = "SendAnswerMismatchError";
  }
}

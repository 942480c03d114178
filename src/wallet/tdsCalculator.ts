/** Digits only, any length; an empty text counts as 0. */
const rupeesOf = (text: string): bigint => (/^\d+$/.test(text) ? BigInt(text) : 0n);

/** Whole rupees as text with two decimals, exactly. */
const rupeesText = (paise: bigint): string => {
  const sign = paise < 0n ? '-' : '';
  const magnitude = paise < 0n ? -paise : paise;
  return `${sign}${magnitude / 100n}.${(magnitude % 100n).toString().padStart(2, '0')}`;
};

export interface TdsResult {
  /** A + C − B, whole rupees. */
  netWinnings: bigint;
  /** 30 % of the net, in paise: exact, with no rounding. */
  applicableTdsPaise: bigint;
}

/** Net winnings and the tax on them, counted exactly at any length. */
export function calculateTds(withdrawals: string, deposits: string, amount: string): TdsResult {
  const netWinnings = rupeesOf(withdrawals) + rupeesOf(amount) - rupeesOf(deposits);
  return { netWinnings, applicableTdsPaise: 30n * netWinnings };
}

export const netWinningsText = (net: bigint) => rupeesText(net * 100n);
export const tdsText = (paise: bigint) => rupeesText(paise);

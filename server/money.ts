// Amounts are kept in satang (1/100 baht) as integers and sent as text with two decimals, without
// grouping ("125000.00"), the form the app formats itself.
export function bahtText(satang: number): string {
  if (!Number.isSafeInteger(satang)) throw new Error(`amount is not whole satang: ${satang}`);
  const sign = satang < 0 ? '-' : '';
  const abs = Math.abs(satang);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export const baht = (amount: number): number => Math.round(amount * 100);

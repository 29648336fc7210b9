/** The host's texts of the server's error codes; "{name}" placeholders are filled from the reply's extras. */
const SERVER_ERROR_TEXTS: Readonly<Record<number, string>> = {
  10001: 'Too many requests. Please try again later.',
  10002: 'Please wait {minutes} minutes before trying again.',
  10017: 'The security check failed. Please try again.',
  11100: 'You have reached the export limit for today.',
  20001: 'The verification code is incorrect.',
  20002: 'The verification code has expired.',
  30001: 'The withdrawal amount is below the minimum of {min} {currency}.',
  30002: 'Insufficient balance.',
  70401: 'This address was flagged on {chainName}. Please make sure it is correct before you go on.',
  70012: 'Withdrawals are suspended for {hours} hours {minutes} minutes after a security change.',
};

/** The text of a code, or null when the host has none; a placeholder without a value stays as it is. */
export function serverErrorText(code: number, extras: Record<string, unknown> | null): string | null {
  const text = SERVER_ERROR_TEXTS[code];
  if (text === undefined) return null;
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    const value = extras?.[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

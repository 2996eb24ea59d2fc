/** A phone number with its middle masked: the first 3 characters, "****", characters 8 to 11. */
export function phoneNew(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7, 11);
}

/** The last four characters of an account number. */
export function bankCode(account: string): string {
  return account.slice(-4);
}

/** A number as text, with a leading "0" when it has one digit. */
export function formatNumber(n: number): string {
  const text = String(n);
  return text.length === 1 ? '0' + text : text;
}

/** The local date and hour as ten digits: year, month, day, hour. */
export function formatTime(date: Date = new Date()): string {
  return (
    String(date.getFullYear()) +
    formatNumber(date.getMonth() + 1) +
    formatNumber(date.getDate()) +
    formatNumber(date.getHours())
  );
}

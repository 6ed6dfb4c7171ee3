/** The text with its first letter in upper case ("yil" reads "Yil"). */
export function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

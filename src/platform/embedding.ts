/** On the phones the app is never brought into its window by another page. */
export function broughtByAnotherPage(): boolean {
  return false;
}

/** Whether the app was brought into its window by another page: on the phones it never is. */
export function broughtByAnotherPage(): boolean {
  return false;
}

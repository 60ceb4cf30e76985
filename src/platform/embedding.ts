/** Whether the app runs inside another page's frame: on the phones it never does. */
export function runsInAFrame(): boolean {
  return false;
}

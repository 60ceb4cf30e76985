// What the phone bundles' stand-ins answer in place of code they leave out: calls that throw with the
// reason, so a feature turned on shows at once why it does nothing.
export function leftOut(reason: string): (..._uses: unknown[]) => never {
  return () => {
    throw new Error(reason);
  };
}
